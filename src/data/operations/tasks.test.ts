import type { Task } from '../types';
import { addTask, removeTask, toggleTask, updateTask } from './tasks';
import { aRecord, aTask } from '../../test/records';
import { testContext, TODAY } from '../../test/storeContext';

const ctx = testContext(undefined, 't-new');
const task = (id: string, fields: Partial<Task> = {}): Task =>
  aTask({ id, title: 'Магний', reminderEnabled: true, time: '09:00', ...fields });

describe('task operations', () => {
  it('addTask puts the task first with a new identifier and no done days', () => {
    const next = addTask(
      aRecord({ tasks: [task('old')] }),
      { title: 'Магний', repeat: 'daily', reminderEnabled: true, time: '09:00' },
      ctx,
    );
    expect(next.tasks).toEqual([task('t-new'), task('old')]);
  });

  it('updateTask clears the reminder time when given without a value', () => {
    const next = updateTask(
      aRecord({ tasks: [task('a')] }),
      { id: 'a', patch: { reminderEnabled: false, time: undefined } },
      ctx,
    );
    expect(next.tasks).toEqual([{ id: 'a', title: 'Магний', repeat: 'daily', reminderEnabled: false, doneDates: [] }]);
  });

  it.each([
    ['appends a day not yet done', ['2024-03-01'], TODAY, ['2024-03-01', TODAY]],
    ['removes every mark of a done day', [TODAY, '2024-03-01', TODAY], TODAY, ['2024-03-01']],
    ['uses today when no day is given', [], undefined, [TODAY]],
  ])('toggleTask %s', (_, doneDates, day, expected) => {
    const next = toggleTask(aRecord({ tasks: [task('a', { doneDates })] }), { id: 'a', day }, ctx);
    expect(next.tasks[0].doneDates).toEqual(expected);
  });

  it('toggleTask twice on the same day leaves the done days as they were', () => {
    const data = aRecord({ tasks: [task('a', { doneDates: ['2024-03-01'] })] });
    const twice = toggleTask(toggleTask(data, { id: 'a', day: TODAY }, ctx), { id: 'a', day: TODAY }, ctx);
    expect(twice.tasks[0].doneDates).toEqual(['2024-03-01']);
  });

  it('removeTask removes the task; unknown identifiers change nothing', () => {
    const data = aRecord({ tasks: [task('a'), task('b')] });
    expect(removeTask(data, 'a', ctx).tasks.map((t) => t.id)).toEqual(['b']);
    expect(removeTask(data, 'zz', ctx)).toBe(data);
    expect(toggleTask(data, { id: 'zz' }, ctx)).toBe(data);
    expect(updateTask(data, { id: 'zz', patch: { title: 'x' } }, ctx)).toBe(data);
  });
});
