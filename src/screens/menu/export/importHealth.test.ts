import { Alert } from 'react-native';

import { HEALTH_CONNECT_MISSING } from '../../../ports/health';
import { importHealth } from './importHealth';

afterEach(() => jest.restoreAllMocks());

function run(importToday: () => Promise<{ steps: number; distanceKm: number }>) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const setSteps = jest.fn();
  const busy: boolean[] = [];
  const done = importHealth({ health: { importToday }, setSteps, setBusy: (value) => busy.push(value) });
  return { alert, setSteps, busy, done };
}

describe('importHealth', () => {
  it('sets today’s steps and tells the count with a no-break space', async () => {
    const { alert, setSteps, busy, done } = run(async () => ({ steps: 8532, distanceKm: 6.1 }));
    expect(busy).toEqual([true]);
    await done;
    expect(setSteps).toHaveBeenCalledWith(8532);
    expect(alert).toHaveBeenCalledWith('Health Connect', 'Импортировано 8\u00a0532 шагов', undefined);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['the health port’s message', new Error(HEALTH_CONNECT_MISSING), HEALTH_CONNECT_MISSING],
    ['its own words when the failure says nothing', new Error(''), 'Не удалось импортировать данные'],
  ])('tells %s and leaves the steps alone', async (_case, failure, message) => {
    const { alert, setSteps, busy, done } = run(async () => {
      throw failure;
    });
    await done;
    expect(alert).toHaveBeenCalledWith('Health Connect', message, undefined);
    expect(setSteps).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it('does not announce a count that is no number', async () => {
    const { alert, setSteps, done } = run(async () => ({ steps: Number.NaN, distanceKm: 0 }));
    await done;
    expect(setSteps).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Health Connect', 'Не удалось импортировать данные', undefined);
  });
});
