import * as fc from 'fast-check';

import { loadProfile } from './loadProfile';
import { ProfileSchema, soundCheck } from './schema';
import { aProfile, aWeight } from '../test/records';
import { damagedProfile } from '../test/recordArbitraries';

const NOW = new Date(2025, 2, 12, 10);
const weights = [aWeight({ date: '2025-03-01', value: 66.4 }), aWeight({ date: '2025-03-10', value: 65.2 })];
const load = (fields: Record<string, unknown>) => loadProfile({ ...aProfile(), ...fields }, { weights, now: NOW });

describe('loadProfile', () => {
  it.each([null, 'Анна', 42, [aProfile()], undefined])('takes %p for no profile', (value) => {
    expect(loadProfile(value)).toBeUndefined();
  });

  it('adopts a sound profile as it is', () => {
    const profile = aProfile({ avatarUri: 'file:///a.jpg', bodyFat: 22, bodyFatSource: 'manual' });
    expect(loadProfile(profile)).toBe(profile);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a weight in words takes the latest weighing', { weight: 'много' }, { weight: 65.2 }],
    ['a negative weight takes the latest weighing', { weight: -5 }, { weight: 65.2 }],
    ['a name that is an object is blank', { name: { first: 'Анна' } }, { name: '' }],
    ['an unknown sex is female', { sex: 'x' }, { sex: 'female' }],
    ['a height of null is 170', { height: null }, { height: 170 }],
    ['a birth year in text is 25 years back', { birthYear: '1990' }, { birthYear: 2000 }],
    ['an unknown goal keeps the weight', { goal: 'bulk' }, { goal: 'maintain' }],
    ['an unknown activity is sedentary', { activity: 7 }, { activity: 'sedentary' }],
    // 10 × 64 + 6.25 × 168 − 5 × 33 − 161 = 1364 basal, × 1.55 moderate.
    ['a calorie target of null follows the energy rules', { calories: null }, { calories: 2114 }],
    ['a protein target in text follows the body weight', { protein: '115' }, { protein: 115, fat: 51 }],
  ])('%s', (_case, damage, repaired) => {
    expect(load(damage)).toEqual({ ...aProfile(), ...repaired });
  });

  it('drops optional fields of the wrong kind, and a body-fat source without its figure', () => {
    const loaded = load({ avatarUri: { uri: 'x' }, bodyFat: 'мало', bodyFatSource: 'manual' });
    expect(loaded).toEqual(aProfile());
    expect(Object.keys(loaded ?? {})).toEqual(Object.keys(aProfile()));
  });

  it('takes a default weight without any weighing', () => {
    expect(loadProfile({ ...aProfile(), weight: NaN })?.weight).toBe(70);
  });

  it('gives a sound profile for any damage to any field', () => {
    const isSound = soundCheck(ProfileSchema);
    fc.assert(
      fc.property(damagedProfile, (stored) => {
        const profile = loadProfile(JSON.parse(JSON.stringify(stored ?? null)), { weights, now: NOW });
        if (profile !== undefined) expect(isSound(profile)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
