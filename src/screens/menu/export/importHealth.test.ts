import { HEALTH_CONNECT_MISSING } from '../../../ports/health';
import { importHealth } from './importHealth';
import { createTestPorts } from '../../../test/fakePorts';

function run(importToday: () => Promise<{ steps: number; distanceKm: number }>) {
  const { dialogs, state } = createTestPorts();
  const setSteps = jest.fn();
  const busy: boolean[] = [];
  const done = importHealth({
    health: { importToday },
    showAlert: dialogs.showAlert,
    setSteps,
    setBusy: (value) => busy.push(value),
  });
  return { alerts: state.alerts, setSteps, busy, done };
}

describe('importHealth', () => {
  it('sets today’s steps and tells the count with a no-break space', async () => {
    const { alerts, setSteps, busy, done } = run(async () => ({ steps: 8532, distanceKm: 6.1 }));
    expect(busy).toEqual([true]);
    await done;
    expect(setSteps).toHaveBeenCalledWith(8532);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Health Connect', message: 'Импортировано 8\u00a0532 шага' }),
    ]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['the health port’s message', new Error(HEALTH_CONNECT_MISSING), HEALTH_CONNECT_MISSING],
    ['its own words when the failure says nothing', new Error(''), 'Не удалось импортировать данные'],
  ])('tells %s and leaves the steps alone', async (_case, failure, message) => {
    const { alerts, setSteps, busy, done } = run(async () => {
      throw failure;
    });
    await done;
    expect(alerts).toEqual([expect.objectContaining({ title: 'Health Connect', message })]);
    expect(setSteps).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it('does not announce a count that is no number', async () => {
    const { alerts, setSteps, done } = run(async () => ({ steps: Number.NaN, distanceKm: 0 }));
    await done;
    expect(setSteps).not.toHaveBeenCalled();
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Health Connect', message: 'Не удалось импортировать данные' }),
    ]);
  });
});
