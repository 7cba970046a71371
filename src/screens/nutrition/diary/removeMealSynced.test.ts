import { aMeal } from '../../../test/records';
import { removeMealSynced, type RemoveMealContext } from './removeMealSynced';

const CONNECTED = { fatSecretConnected: true, fatSecretProxyUrl: 'https://proxy.example' };

function contextOf(fields: Partial<RemoveMealContext> = {}) {
  const removed: string[] = [];
  const alerts: [string, string | undefined][] = [];
  const deleteEntry = jest.fn(async () => {});
  const context: RemoveMealContext = {
    integrations: CONNECTED,
    getSession: async () => 'session-1',
    removeMeal: (id) => void removed.push(id),
    showAlert: (title, message) => void alerts.push([title, message]),
    deleteEntry,
    ...fields,
  };
  return { context, removed, alerts, deleteEntry };
}

const synced = aMeal({ id: 'local-1', source: 'fatsecret', externalEntryId: '77', syncStatus: 'synced' });

describe('removeMealSynced', () => {
  it.each([
    ['a local meal', aMeal({ id: 'local-1' }), CONNECTED],
    ['a FatSecret meal never pushed', aMeal({ id: 'local-1', source: 'fatsecret', syncStatus: 'pending' }), CONNECTED],
    ['a synced meal while disconnected', synced, { ...CONNECTED, fatSecretConnected: false }],
  ])('removes %s from the device only', async (_case, meal, integrations) => {
    const { context, removed, deleteEntry } = contextOf({ integrations });
    await removeMealSynced(meal, context);
    expect(removed).toEqual(['local-1']);
    expect(deleteEntry).not.toHaveBeenCalled();
  });

  it('deletes a synced meal in FatSecret first, then the meal and a pulled copy of its entry', async () => {
    const { context, removed, deleteEntry } = contextOf();
    await removeMealSynced(synced, context);
    expect(deleteEntry).toHaveBeenCalledWith('https://proxy.example', 'session-1', '77');
    expect(removed).toEqual(['local-1', 'fatsecret-77']);
  });

  it.each([
    ['no session is stored', { getSession: async () => undefined }, 'Сессия FatSecret не найдена'],
    [
      'the proxy fails without a message',
      { deleteEntry: jest.fn(async () => Promise.reject(new Error(''))) },
      'Повторите попытку позже.',
    ],
    ['the proxy fails', { deleteEntry: jest.fn(async () => Promise.reject(new Error('Нет связи'))) }, 'Нет связи'],
  ])('keeps the meal and alerts when %s', async (_case, fields, message) => {
    const { context, removed, alerts } = contextOf(fields);
    await expect(removeMealSynced(synced, context)).resolves.toBeUndefined();
    expect(removed).toEqual([]);
    expect(alerts).toEqual([['Не удалось удалить запись', message]]);
  });
});
