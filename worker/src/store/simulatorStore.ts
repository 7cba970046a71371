import type { DiaryEntry, DiaryMeal, WeightPoint } from '../backend/types';
import { allRows, changedRows, firstRow, type SqlDatabase } from './sql';
import { clearTables, SIMULATOR_TABLES } from './tables';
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

const SQL = {
  ensureAccount: 'INSERT OR IGNORE INTO sim_accounts (account_key, created_at) VALUES (?, ?)',
  listDiary: `SELECT ${DIARY_COLUMNS} FROM sim_diary WHERE account_key = ? AND date = ? ORDER BY id`,
  insertDiary:
    'INSERT INTO sim_diary (account_key, date, meal, name, description, food_id, serving_id, units, ' +
    `calories, protein, fat, carbs, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING ${DIARY_COLUMNS}`,
  // Makes the entry only when none of the account's carries this localId yet: the check and the
  // write are one statement, so two creates of one localId never make two entries.
  insertDiaryOnce:
    'INSERT INTO sim_diary (account_key, date, meal, name, description, food_id, serving_id, units, ' +
    'calories, protein, fat, carbs, created_at, local_id) SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ? ' +
    'WHERE NOT EXISTS (SELECT 1 FROM sim_diary WHERE account_key = ? AND local_id = ?)',
  byLocalId: `SELECT ${DIARY_COLUMNS} FROM sim_diary WHERE account_key = ? AND local_id = ? ORDER BY id LIMIT 1`,
  localIds:
    'SELECT CAST(id AS TEXT) AS entryId, local_id AS localId FROM sim_diary WHERE account_key = ? ' +
    'AND local_id IS NOT NULL AND CAST(id AS TEXT) IN (SELECT value FROM json_each(?))',
  deleteDiary: 'DELETE FROM sim_diary WHERE account_key = ? AND id = ?',
  listWeights:
    'SELECT date AS dateInt, weight_kg AS weightKg FROM sim_weights WHERE account_key = ? AND date BETWEEN ? AND ? ORDER BY date',
  upsertWeight:
    'INSERT INTO sim_weights (account_key, date, weight_kg) VALUES (?, ?, ?) ' +
    'ON CONFLICT (account_key, date) DO UPDATE SET weight_kg = excluded.weight_kg',
  lastWeight:
    'SELECT date AS dateInt, weight_kg AS weightKg FROM sim_weights WHERE account_key = ? ORDER BY date DESC LIMIT 1',
  goalWeight: 'SELECT goal_weight_kg AS goal FROM sim_accounts WHERE account_key = ?',
  setGoalWeight: 'UPDATE sim_accounts SET goal_weight_kg = ? WHERE account_key = ?',
};

export function createSqlSimulatorStore(db: SqlDatabase): SimulatorStore {
  return {
    async ensureAccount(account, now) {
      await db.query(SQL.ensureAccount, [account, now]);
    },
    async listDiary(account, date) {
      return (await allRows<DiaryRow>(db, SQL.listDiary, [account, date])).map(toEntry);
    },
    async insertDiary(account, r, now, localId) {
      const values = [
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
      ];
      if (localId === undefined) return toEntry((await firstRow<DiaryRow>(db, SQL.insertDiary, values))!);
      // One batch, so one transaction on both databases: the entry made now or the one made earlier
      // with this localId, never a second.
      const [, found] = await db.batch([
        { sql: SQL.insertDiaryOnce, params: [...values, localId, account, localId] },
        { sql: SQL.byLocalId, params: [account, localId] },
      ]);
      return toEntry(found.rows[0] as DiaryRow);
    },
    async localIdsOf(account, entryIds) {
      const found = new Map<string, string>();
      if (entryIds.length === 0) return found;
      const rows = await allRows<{ entryId: string; localId: string }>(db, SQL.localIds, [
        account,
        JSON.stringify(entryIds),
      ]);
      for (const { entryId, localId } of rows) found.set(entryId, localId);
      return found;
    },
    async deleteDiary(account, entryId) {
      // Entry ids are the row numbers written as text; anything else names no entry.
      if (!/^[1-9][0-9]{0,14}$/.test(entryId)) return false;
      return (await changedRows(db, SQL.deleteDiary, [account, Number(entryId)])) === 1;
    },
    async listWeights(account, fromDate, toDate) {
      return allRows<WeightPoint>(db, SQL.listWeights, [account, fromDate, toDate]);
    },
    async upsertWeight(account, point) {
      await db.query(SQL.upsertWeight, [account, point.dateInt, point.weightKg]);
    },
    async lastWeight(account) {
      return firstRow<WeightPoint>(db, SQL.lastWeight, [account]);
    },
    async goalWeight(account) {
      return (await firstRow<{ goal: number | null }>(db, SQL.goalWeight, [account]))?.goal ?? null;
    },
    async setGoalWeight(account, kg) {
      await db.query(SQL.setGoalWeight, [kg, account]);
    },
    async clearAll() {
      await clearTables(db, SIMULATOR_TABLES);
    },
  };
}
