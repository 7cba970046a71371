-- The worker's tables. Applied by `wrangler d1 migrations apply` on D1 and by the Node entry at start.

CREATE TABLE IF NOT EXISTS signin_requests (
  token_hash TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS signin_codes (
  code_hash TEXT PRIMARY KEY,
  account_key TEXT NOT NULL,
  device_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_key TEXT NOT NULL,
  device_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS entry_requests (
  account_key TEXT NOT NULL,
  local_id TEXT NOT NULL,
  reserved_at INTEGER NOT NULL,
  external_entry_id TEXT,
  entry_json TEXT,
  PRIMARY KEY (account_key, local_id)
);
CREATE INDEX IF NOT EXISTS entry_requests_by_entry ON entry_requests (account_key, external_entry_id);

CREATE TABLE IF NOT EXISTS sim_accounts (
  account_key TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL,
  goal_weight_kg REAL
);
CREATE TABLE IF NOT EXISTS sim_diary (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_key TEXT NOT NULL,
  date INTEGER NOT NULL,
  meal TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  food_id TEXT NOT NULL,
  serving_id TEXT NOT NULL,
  units REAL NOT NULL,
  calories REAL NOT NULL,
  protein REAL NOT NULL,
  fat REAL NOT NULL,
  carbs REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sim_diary_by_day ON sim_diary (account_key, date);
CREATE TABLE IF NOT EXISTS sim_weights (
  account_key TEXT NOT NULL,
  date INTEGER NOT NULL,
  weight_kg REAL NOT NULL,
  PRIMARY KEY (account_key, date)
);

CREATE TABLE IF NOT EXISTS platform_signins (
  request_hash TEXT PRIMARY KEY,
  oauth_token TEXT NOT NULL,
  secret_sealed TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_accounts (
  account_key TEXT PRIMARY KEY,
  token_sealed TEXT NOT NULL,
  secret_sealed TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS platform_entry_intents (
  account_key TEXT NOT NULL,
  local_id TEXT NOT NULL,
  date INTEGER NOT NULL,
  wanted TEXT NOT NULL,
  known_ids TEXT NOT NULL,
  entry_id TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_key, local_id)
);
CREATE INDEX IF NOT EXISTS platform_entry_intents_by_entry ON platform_entry_intents (account_key, entry_id);
CREATE INDEX IF NOT EXISTS platform_entry_intents_by_day ON platform_entry_intents (account_key, date);

-- Fixed one-minute request windows per client (session, device or address); kept here rather than
-- in memory so that every instance of the worker counts against the same budget.
CREATE TABLE IF NOT EXISTS rate_limits (
  bucket TEXT PRIMARY KEY,
  window_start INTEGER NOT NULL,
  count INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_limits_by_window ON rate_limits (window_start);
