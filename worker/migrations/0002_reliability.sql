-- The simulator's diary rows carry the localId they were created with, so that a retried create
-- finds its entry in the same statement that would make it; sessions note when they were last
-- used, so that one unused for long ends; /health proves the database takes a write in its own
-- one-row table.

ALTER TABLE sim_diary ADD COLUMN local_id TEXT;
CREATE INDEX IF NOT EXISTS sim_diary_by_local_id ON sim_diary (account_key, local_id);

ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;

CREATE TABLE IF NOT EXISTS worker_health (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  checked_at INTEGER NOT NULL
);
