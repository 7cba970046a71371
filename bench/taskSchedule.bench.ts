import { addDaysToKey } from '../src/data/rules/dayKey';
import { createScheduleReader } from '../src/data/tasks/taskSchedule';
import type { Task, TaskRepeat } from '../src/data/types';

const repeats: TaskRepeat[] = ['once', 'daily', 'alternate', 'weekly', 'weekdays', 'interval'];
const FRAME_MS = 16;

function buildTasks(count: number): Task[] {
  const created = Date.UTC(2024, 0, 15, 9);
  return Array.from({ length: count }, (_, i) => {
    const repeat = repeats[i % repeats.length];
    return {
      id: `${created + i * 3_600_000}-${(i * 7919).toString(36).padStart(6, '0').slice(-6)}`,
      title: `Задача ${i + 1}`,
      repeat,
      // every third task has no start date and counts from its creation time
      startDate: i % 3 === 0 ? undefined : addDaysToKey('2024-01-01', i * 3),
      endDate: i % 4 === 0 ? addDaysToKey('2025-06-01', i) : undefined,
      weekdays: repeat === 'weekdays' ? [1, 3, 5] : undefined,
      intervalDays: repeat === 'interval' ? 1 + (i % 5) * 1.5 : undefined,
      reminderEnabled: false,
      doneDates: [],
    };
  });
}

/** A year view of the calendar: every task asked about every day of 2025. */
function yearView(tasks: Task[], days: string[]): number {
  let scheduled = 0;
  const isTaskScheduledOn = createScheduleReader();
  for (const day of days) {
    for (const task of tasks) if (isTaskScheduledOn(task, day)) scheduled += 1;
  }
  return scheduled;
}

export function run(): { name: string; ms: number; limitMs: number } {
  const days = Array.from({ length: 365 }, (_, i) => addDaysToKey('2025-01-01', i));
  const rounds = 20;
  const times: number[] = [];
  let scheduled = 0;
  for (let round = 0; round < rounds; round += 1) {
    // fresh task objects each round, so the per-task cache starts cold as after a store update
    const tasks = buildTasks(100);
    const started = performance.now();
    scheduled = yearView(tasks, days);
    times.push(performance.now() - started);
  }
  // The first round also pays for compiling the code; the rest show the steady cost.
  const cold = times[0];
  const warm = times.slice(1).sort((a, b) => a - b);
  const median = warm[Math.floor(warm.length / 2)];
  const worst = warm[warm.length - 1];
  console.log(
    `taskSchedule: 365 days × 100 tasks = ${days.length * 100} checks, ${scheduled} scheduled; ` +
      `first ${cold.toFixed(2)} ms, then median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (limit ${FRAME_MS} ms)`,
  );
  return { name: 'taskSchedule year view', ms: median, limitMs: FRAME_MS };
}

if (require.main === module) run();
