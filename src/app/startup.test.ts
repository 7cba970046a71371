import { APP_DATA_KEY } from '../data/load';
import { createTestPorts } from '../test/fakePorts';
import { aProfile, aRecord, aWeight } from '../test/records';
import { PROFILE_KEY, readStartupState } from './startup';

function storage(items: Record<string, string>) {
  const ports = createTestPorts();
  for (const [key, value] of Object.entries(items)) ports.state.items.set(key, value);
  return ports.storage;
}

describe('readStartupState', () => {
  const diary = JSON.stringify(aRecord({ weights: [aWeight({ date: '2025-03-10', value: 61.3 })] }));

  it('mends a damaged stored profile field by field, the weight from the latest weighing', async () => {
    const damaged = { ...aProfile(), weight: 'много', name: { first: 'Анна' }, calories: null };
    const state = await readStartupState(storage({ [PROFILE_KEY]: JSON.stringify(damaged), [APP_DATA_KEY]: diary }));
    expect(state.profile).toMatchObject({ name: '', weight: 61.3, height: 168, protein: 115 });
    expect(Number.isFinite(state.profile?.calories)).toBe(true);
    expect(state.unreadableProfile).toBeUndefined();
  });

  it('reads the diary only for a weight it cannot read', async () => {
    const items = storage({ [PROFILE_KEY]: JSON.stringify({ ...aProfile(), name: 5 }), [APP_DATA_KEY]: diary });
    const state = await readStartupState(items);
    expect(state.profile).toEqual({ ...aProfile(), name: '' });
    expect(items.getItem).not.toHaveBeenCalledWith(APP_DATA_KEY);
  });

  it('takes the profile with a default weight when the diary cannot be read', async () => {
    const ports = storage({ [PROFILE_KEY]: JSON.stringify({ ...aProfile(), weight: null }) });
    const state = await readStartupState(ports);
    expect(state.profile?.weight).toBe(70);
  });
});
