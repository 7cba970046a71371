import * as fc from 'fast-check';

import { exportJsonText } from '../export';
import { APP_DATA_KEY, PROFILE_KEY, restoreBackupKeys } from '../load';
import { createAppDataStore } from '../operations/store';
import type { AppData, Profile } from '../types';
import { memoryStorage, type MemoryStorage } from '../../test/memoryStorage';
import { aMeal, aProfile, aRecord, aTask } from '../../test/records';
import { anyRecord } from '../../test/recordArbitraries';
import { readExportDocument, type RestoredCopy } from './readExportDocument';
import { restoreDiary } from './restoreDiary';

const NOW = new Date(Date.UTC(2025, 2, 12, 9));
const keys = restoreBackupKeys(NOW);
const current = { profile: aProfile({ name: 'Аня' }), data: aRecord({ meals: [aMeal({ id: 'today', name: 'Суп' })] }) };

async function started(storage: MemoryStorage, data: AppData = current.data, profile: Profile = current.profile) {
  storage.items.set(APP_DATA_KEY, JSON.stringify(data));
  storage.items.set(PROFILE_KEY, JSON.stringify(profile));
  const store = createAppDataStore({ storage, profile, defer: (run) => run() });
  store.start();
  await store.flush();
  await new Promise((resolve) => setImmediate(resolve));
  return store;
}

function reminders() {
  const calls: string[] = [];
  return {
    calls,
    cancel: jest.fn(async (id: string) => void calls.push(`cancel ${id}`)),
    schedule: jest.fn(async (id: string, title: string, time: string) => {
      calls.push(`schedule ${id} ${title} ${time}`);
      return true;
    }),
  };
}

function copyOf(data: AppData, profile: Profile): RestoredCopy {
  const read = readExportDocument(exportJsonText(profile, data));
  if (!read.ok) throw new Error(read.reason);
  return read.copy;
}

describe('restoreDiary', () => {
  it('stores an exported diary and profile in place of the current ones, exactly as exported', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyRecord.filter((data) => data.waterTrackingEnabled || data.quickAction !== 'water'),
        async (original) => {
          const storage = memoryStorage();
          // The same worker on both sides, so the copy's link state is taken too.
          const here = aRecord({ integrations: { ...original.integrations, fatSecretConnected: false } });
          const store = await started(storage, here);
          const profile = aProfile({ name: 'Из копии', calories: 1900 });
          await restoreDiary(copyOf(original, profile), { store, storage, reminders: reminders(), now: NOW });
          await store.flush();
          expect(storage.items.get(APP_DATA_KEY)).toBe(JSON.stringify(original));
          expect(storage.items.get(PROFILE_KEY)).toBe(JSON.stringify(profile));
          expect(store.getState().data).toEqual(JSON.parse(JSON.stringify(original)));
        },
      ),
      { numRuns: 40 },
    );
  });

  it('keeps the replaced record and profile under backup keys holding their previous text', async () => {
    const storage = memoryStorage();
    const store = await started(storage);
    const before = { data: storage.items.get(APP_DATA_KEY), profile: storage.items.get(PROFILE_KEY) };
    await restoreDiary(copyOf(aRecord(), aProfile({ name: 'Из копии' })), {
      store,
      storage,
      reminders: reminders(),
      now: NOW,
    });
    expect(keys.data).toBe('@vornel/data-v2-before-restore-2025-03-12T09:00:00.000Z');
    expect(storage.items.get(keys.data)).toBe(before.data);
    expect(storage.items.get(keys.profile)).toBe(before.profile);
    expect(store.getState().profile.name).toBe('Из копии');
  });

  it('changes nothing when the backup cannot be written', async () => {
    const storage = memoryStorage();
    const store = await started(storage);
    const stateBefore = store.getState();
    storage.setItem.mockImplementation(async (key, value) => {
      if (key === keys.profile) throw new Error('Диск заполнен');
      storage.items.set(key, value);
    });
    const restore = restoreDiary(copyOf(aRecord(), aProfile({ name: 'Из копии' })), {
      store,
      storage,
      reminders: reminders(),
      now: NOW,
    });
    await expect(restore).rejects.toThrow('Диск заполнен');
    expect(store.getState()).toBe(stateBefore);
    expect(JSON.parse(storage.items.get(APP_DATA_KEY) ?? '')).toEqual(current.data);
  });

  it('cancels the old reminders and sets those of the restored tasks', async () => {
    const storage = memoryStorage();
    const old = aTask({ id: 'old', reminderEnabled: true, time: '08:00' });
    const store = await started(storage, aRecord({ tasks: [old] }));
    const restored = [
      aTask({ id: 'pill', title: 'Витамин D', reminderEnabled: true, time: '09:30' }),
      aTask({ id: 'quiet', reminderEnabled: false }),
    ];
    const ports = reminders();
    await restoreDiary(copyOf(aRecord({ tasks: restored }), aProfile()), { store, storage, reminders: ports });
    expect(ports.calls).toEqual(['cancel old', 'cancel pill', 'cancel quiet', 'schedule pill Витамин D 09:30']);
  });

  it('takes the FatSecret link from the copy only while the same worker is configured', async () => {
    const linked = { fatSecretProxyUrl: 'https://w.example', fatSecretConnected: true, syncStatus: 'synced' as const };
    const copy = copyOf(aRecord({ integrations: linked }), aProfile());
    for (const [workerHere, expected] of [
      ['https://w.example', linked],
      [
        'https://other.example',
        { fatSecretProxyUrl: 'https://other.example', fatSecretConnected: false, syncStatus: 'idle' },
      ],
    ] as const) {
      const storage = memoryStorage();
      const here = aRecord({
        integrations: { fatSecretProxyUrl: workerHere, fatSecretConnected: false, syncStatus: 'idle' },
      });
      const store = await started(storage, here);
      await restoreDiary(copy, { store, storage, reminders: reminders() });
      expect(store.getState().data.integrations).toEqual(expected);
    }
  });
});
