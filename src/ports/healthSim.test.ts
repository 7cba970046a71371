import {
  HEALTH_CONNECT_INIT_FAILED,
  HEALTH_CONNECT_MISSING,
  HEALTH_STEPS_DENIED,
  importTodayFromHealthConnect,
} from './health';
import { absentHealthClient, healthSimSetting, simulatedHealthClient } from './healthSim';

const importWith = (setting: string | null) =>
  importTodayFromHealthConnect(simulatedHealthClient(setting) ?? absentHealthClient);

describe('the development stand-in for Health Connect', () => {
  it.each([
    ['steps:8432,distance:6.1', { steps: 8432, distanceKm: 6.1 }],
    [' Steps: 120 , Distance: 0.09 ', { steps: 120, distanceKm: 0.09 }],
    ['steps:8432', { steps: 8432, distanceKm: 0 }],
  ])('%j imports its totals', async (setting, result) => {
    await expect(importWith(setting)).resolves.toEqual(result);
  });

  it.each([
    [null, HEALTH_CONNECT_MISSING],
    ['', HEALTH_CONNECT_MISSING],
    ['distance:5', HEALTH_CONNECT_MISSING],
    ['steps:lots', HEALTH_CONNECT_MISSING],
    ['refused', HEALTH_STEPS_DENIED],
    ['init-failed', HEALTH_CONNECT_INIT_FAILED],
  ])('%j fails as Health Connect would', async (setting, message) => {
    await expect(importWith(setting)).rejects.toThrow(message);
  });
});

describe('who may switch the stand-in on', () => {
  const page = () => 'steps:500';

  it.each([
    // A production build ignores the page: any visitor could set it.
    [undefined, false, null],
    ['', false, null],
    [undefined, true, 'steps:500'],
    ['page', false, 'steps:500'],
    ['steps:8432', false, 'steps:8432'],
    ['steps:8432', true, 'steps:8432'],
  ])('built with %j, development %s: %j', (built, isDevelopment, expected) => {
    expect(healthSimSetting(built, isDevelopment, page)).toBe(expected);
  });

  it('a page whose storage cannot be read has no stand-in', () => {
    const blocked = () => {
      throw new Error('SecurityError');
    };
    expect(healthSimSetting('page', false, blocked)).toBeNull();
  });
});
