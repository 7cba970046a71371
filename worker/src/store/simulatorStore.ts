import type { DiaryEntry, DiaryMeal, WeightPoint } from '../backend/types';
import { clearTables, SIMULATOR_TABLES, type SqliteDatabase } from './database';
import type { SimulatorStore } from './types';

type DiaryRow = {
  id: number;
  date: number;
  meal: string;
  name: string;
  description: string;
  food_id: string;
  serving_id: string;
  units: number;
  calories: number;
  protein: number;
  fat: number;
  carbs: number;
};

function toEntry(row: DiaryRow): DiaryEntry {
  return {
    externalEntryId: String(row.id),
    meal: row.meal as DiaryMeal,
    name: row.name,
    description: row.description,
    calories: row.calories,
    protein: row.protein,
    fat: row.fat,
    carbs: row.carbs,
    foodId: row.food_id,
    servingId: row.serving_id,
    units: row.units,
    date: row.date,
  };
}

const DIARY_COLUMNS = 'id, date, meal, name, description, food_id, serving_id, units, calories, protein, fat, carbs';

export function createSqliteSimulatorStore(db: SqliteDatabase): SimulatorStore {
  const q = {
    ensureAccount: db.prepare('INSERT OR IGNORE INTO sim_accounts (account_key, created_at) VALUES (?, ?)'),
    listDiary: db.prepare(`SELECT ${DIARY_COLUMNS} FROM sim_diary WHERE account_key = ? AND date = ? ORDER BY id`),
    insertDiary: db.prepare(
      'INSERT INTO sim_diary (account_key, date, meal, name, description, food_id, serving_id, units, ' +
        'calories, protein, fat, carbs, created_at, local_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    byLocalId: db.prepare(`SELECT ${DIARY_COLUMNS} FROM sim_diary WHERE account_key = ? AND local_id = ? LIMIT 1`),
    localIds: db.prepare(
      'SELECT CAST(id AS TEXT) AS entryId, local_id AS localId FROM sim_diary WHERE account_key = ? AND local_id IS NOT NULL AND CAST(id AS TEXT) IN (SELECT value FROM json_each(?))',
    ),
    getDiary: db.prepare(`SELECT ${DIARY_COLUMNS} FROM sim_diary WHERE id = ?`),
    deleteDiary: db.prepare('DELETE FROM sim_diary WHERE account_key = ? AND id = ?'),
    listWeights: db.prepare(
      'SELECT date AS dateInt, weight_kg AS weightKg FROM sim_weights WHERE account_key = ? AND date BETWEEN ? AND ? ORDER BY date',
    ),
    upsertWeight: db.prepare(
      'INSERT INTO sim_weights (account_key, date, weight_kg) VALUES (?, ?, ?) ' +
        'ON CONFLICT (account_key, date) DO UPDATE SET weight_kg = excluded.weight_kg',
    ),
    lastWeight: db.prepare(
      'SELECT date AS dateInt, weight_kg AS weightKg FROM sim_weights WHERE account_key = ? ORDER BY date DESC LIMIT 1',
    ),
    goalWeight: db.prepare('SELECT goal_weight_kg AS goal FROM sim_accounts WHERE account_key = ?'),
    setGoalWeight: db.prepare('UPDATE sim_accounts SET goal_weight_kg = ? WHERE account_key = ?'),
  };

  const insertOnce = db.transaction(
    (account: string, r: Parameters<SimulatorStore['insertDiary']>[1], now: number, localId: string | null) => {
      const earlier = localId === null ? undefined : (q.byLocalId.get(account, localId) as DiaryRow | undefined);
      if (earlier) return toEntry(earlier);
      const { lastInsertRowid } = q.insertDiary.run(
        account,
        r.date,
        r.meal,
        r.name,
        r.description,
        r.foodId,
        r.servingId,
        r.units,
        r.calories,
        r.protein,
        r.fat,
        r.carbs,
        now,
        localId,
      );
      return toEntry(q.getDiary.get(lastInsertRowid) as DiaryRow);
    },
  );

  return {
    async ensureAccount(account, now) {
      q.ensureAccount.run(account, now);
    },
    async listDiary(account, date) {
      return (q.listDiary.all(account, date) as DiaryRow[]).map(toEntry);
    },
    async insertDiary(account, r, now, localId) {
      return insertOnce(account, r, now, localId ?? null);
    },
    async localIdsOf(account, entryIds) {
      const found = new Map<string, string>();
      if (entryIds.length === 0) return found;
      for (const row of q.localIds.all(account, JSON.stringify(entryIds)) as { entryId: string; localId: string }[]) {
        found.set(row.entryId, row.localId);
      }
      return found;
    },
    async deleteDiary(account, entryId) {
      // Entry ids are the row numbers written as text; anything else names no entry.
      if (!/^[1-9][0-9]{0,14}$/.test(entryId)) return false;
      return q.deleteDiary.run(account, Number(entryId)).changes === 1;
    },
    async listWeights(account, fromDate, toDate) {
      return q.listWeights.all(account, fromDate, toDate) as WeightPoint[];
    },
    async upsertWeight(account, point) {
      q.upsertWeight.run(account, point.dateInt, point.weightKg);
    },
    async lastWeight(account) {
      return (q.lastWeight.get(account) as WeightPoint | undefined) ?? null;
    },
    async goalWeight(account) {
      const row = q.goalWeight.get(account) as { goal: number | null } | undefined;
      return row?.goal ?? null;
    },
    async setGoalWeight(account, kg) {
      q.setGoalWeight.run(kg, account);
    },
    async clearAll() {
      clearTables(db, SIMULATOR_TABLES);
    },
  };
}
