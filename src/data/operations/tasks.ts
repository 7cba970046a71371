import { dayKey } from '../rules';
import { TaskSchema, taskRanges } from '../schema';
import type { DayKey, Patch, Task } from '../types';
import { requireRanges, requireSound } from './guards';
import { mapById, patchById, prepend, removeById, withId } from './patch';
import type { NewTask, Operation } from './types';

export const addTask: Operation<NewTask> = (data, task, { newId }) => {
  requireRanges(task, taskRanges);
  return { ...data, tasks: prepend(requireSound(TaskSchema, { ...withId(newId(), task), doneDates: [] }), data.tasks) };
};

export const updateTask: Operation<{ id: string; patch: Patch<Task> }> = (data, { id, patch }) => {
  requireRanges(patch, taskRanges);
  const tasks = patchById(data.tasks, id, patch, (task) => requireSound(TaskSchema, task));
  return tasks === data.tasks ? data : { ...data, tasks };
};

/** Marks the day done, or undoes it; undoing removes every mark of that day. */
export const toggleTask: Operation<{ id: string; day?: DayKey }> = (data, { id, day }, { now }) => {
  const target = day ?? dayKey(now);
  const tasks = mapById(data.tasks, id, (task) => {
    const done = Array.isArray(task.doneDates) ? task.doneDates : [];
    const doneDates = done.includes(target) ? done.filter((date) => date !== target) : [...done, target];
    return { ...task, doneDates };
  });
  return tasks === data.tasks ? data : { ...data, tasks };
};

export const removeTask: Operation<string> = (data, id) => {
  const tasks = removeById(data.tasks, id);
  return tasks === data.tasks ? data : { ...data, tasks };
};
