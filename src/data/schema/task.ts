import * as v from 'valibot';

import { isValidDayKey } from '../rules/dayKey';
import { LIMITS } from './limits';
import { dayKey, finiteNumber, keptWhere, optionalField, text, withDefault } from './fields';

const isWeekday = (day: unknown): day is number =>
  typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6;

export const taskRepeats = ['once', 'daily', 'alternate', 'weekly', 'weekdays', 'interval'] as const;

/**
 * A calendar task. Without a title or a repeat rule it is no task; done marks and weekdays that
 * are not days are left out of their lists.
 */
export const TaskSchema = v.looseObject({
  id: text,
  title: text,
  time: optionalField(v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/))),
  repeat: v.picklist(taskRepeats),
  startDate: optionalField(dayKey),
  endDate: optionalField(dayKey),
  weekdays: optionalField(keptWhere(isWeekday)),
  intervalDays: optionalField(v.pipe(finiteNumber, v.gtValue(0))),
  icon: optionalField(text),
  color: optionalField(text),
  reminderEnabled: withDefault(v.boolean(), false),
  doneDates: withDefault(keptWhere(isValidDayKey), []),
  // Records of older versions only; the loader reads it once and leaves it as stored.
  notificationId: v.optional(v.unknown()),
});

export const taskRanges = { intervalDays: LIMITS.intervalDays } as const;
