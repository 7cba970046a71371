import { isTaskScheduledOn } from '../data/tasks/taskSchedule';
import { nextReminderAt, type ReminderEntry } from './reminderPlan';
import { createWebReminderModule, WEB_REMINDERS_KEY } from './reminderTimers.web';
import { createTestPorts } from '../test/fakePorts';

const at = (day: number, hours: number, minutes = 0) => new Date(2025, 4, day, hours, minutes);

function entry(fields: Partial<ReminderEntry>): ReminderEntry {
  return {
    id: 'task-1',
    title: 'Витамины',
    time: '08:30',
    repeat: 'daily',
    startDate: '2025-05-05',
    endDate: '',
    weekdays: '',
    intervalDays: 0,
    ...fields,
  };
}

describe('nextReminderAt', () => {
  it.each([
    ['later today', entry({}), at(12, 8, 0), at(12, 8, 30)],
    ['tomorrow once today’s time has passed', entry({}), at(12, 8, 30), at(13, 8, 30)],
    ['the next listed weekday', entry({ repeat: 'weekdays', weekdays: '1,3' }), at(13, 9), at(14, 8, 30)],
    ['the start day of a later course', entry({ startDate: '2025-05-20' }), at(12, 9), at(20, 8, 30)],
    ['every third day from the start', entry({ repeat: 'interval', intervalDays: 3 }), at(9, 9), at(11, 8, 30)],
    ['never after the last day', entry({ endDate: '2025-05-12' }), at(12, 9), undefined],
    ['never for a once task already past', entry({ repeat: 'once' }), at(5, 9), undefined],
    ['never for a malformed time', entry({ time: '8:30' }), at(12, 7), undefined],
  ])('fires %s', (_, reminder, after, expected) => {
    expect(nextReminderAt(reminder, isTaskScheduledOn, after)).toEqual(expected);
  });
});

describe('web reminder timers', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(12, 8, 0), doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  function setup(storage = createTestPorts().storage) {
    const fired: string[] = [];
    const module = createWebReminderModule({
      storage,
      isScheduledOn: isTaskScheduledOn,
      notify: (title) =>
        fired.push(`${new Date().getDate()} ${new Date().getHours()}:${new Date().getMinutes()} ${title}`),
    });
    return { module, fired, storage };
  }

  const scheduleDaily = (module: ReturnType<typeof setup>['module']) =>
    module.schedule('task-1', 'Витамины', '08:30', 'daily', '2025-05-05', '', '', 0);

  it('notifies at the time on every scheduled day', async () => {
    const { module, fired } = setup();
    await expect(scheduleDaily(module)).resolves.toBe(true);
    jest.advanceTimersByTime(29 * 60_000);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(fired).toEqual(['12 8:30 Витамины']);
    jest.advanceTimersByTime(24 * 3600_000);
    expect(fired).toEqual(['12 8:30 Витамины', '13 8:30 Витамины']);
  });

  it('arms the stored reminders again when the page starts anew', async () => {
    const first = setup();
    await scheduleDaily(first.module);
    expect(JSON.parse((await first.storage.getItem(WEB_REMINDERS_KEY)) ?? '[]')).toHaveLength(1);
    const restarted = setup(first.storage);
    await restarted.module.rearm();
    jest.advanceTimersByTime(30 * 60_000);
    expect(restarted.fired).toEqual(['12 8:30 Витамины']);
  });

  it('forgets a cancelled reminder, also across a restart', async () => {
    const first = setup();
    await scheduleDaily(first.module);
    await first.module.cancel('task-1');
    const restarted = setup(first.storage);
    await restarted.module.rearm();
    jest.advanceTimersByTime(3 * 24 * 3600_000);
    expect([...first.fired, ...restarted.fired]).toEqual([]);
  });

  it('waits past the browser’s longest timer for a reminder weeks ahead', async () => {
    const { module, fired } = setup();
    await module.schedule('task-2', 'Врач', '10:00', 'once', '2025-06-30', '', '', 0);
    jest.advanceTimersByTime((49 * 24 + 1) * 3600_000);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(3600_000);
    expect(fired).toEqual(['30 10:0 Врач']);
  });

  it('keeps the stored reminders when the list cannot be read for a while', async () => {
    const ports = createTestPorts();
    const stored = entry({ id: 'stored', title: 'Лекарство', time: '08:10' });
    const gone = entry({ id: 'gone', title: 'Крем', time: '08:20' });
    ports.state.items.set(WEB_REMINDERS_KEY, JSON.stringify([stored, gone]));
    let failingReads = 3;
    const storage = {
      ...ports.storage,
      getItem: (key: string) =>
        failingReads-- > 0 ? Promise.reject(new Error('IndexedDB is not available')) : ports.storage.getItem(key),
    };
    const { module, fired } = setup(storage);
    await module.rearm();
    await scheduleDaily(module);
    await module.cancel('gone');
    expect(JSON.parse(ports.state.items.get(WEB_REMINDERS_KEY) ?? '[]')).toEqual([stored, gone]);

    await module.schedule('task-2', 'Врач', '08:40', 'daily', '2025-05-05', '', '', 0);
    const ids = (JSON.parse(ports.state.items.get(WEB_REMINDERS_KEY) ?? '[]') as ReminderEntry[]).map((e) => e.id);
    expect(ids.sort()).toEqual(['stored', 'task-1', 'task-2']);
    jest.advanceTimersByTime(45 * 60_000);
    expect(fired).toEqual(['12 8:10 Лекарство', '12 8:30 Витамины', '12 8:40 Врач']);
  });

  it('after a long sleep reports no old misses and keeps to the schedule', async () => {
    const { module, fired } = setup();
    await scheduleDaily(module);
    // A suspended tab: the clock jumps three days while no timer runs.
    jest.setSystemTime(at(15, 12, 0));
    jest.advanceTimersByTime(1);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(21 * 3600_000);
    expect(fired).toEqual(['16 8:30 Витамины']);
  });
});
