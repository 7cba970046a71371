import { dayKey } from '../../../data/rules/dayKey';
import {
  goToToday,
  initialCalendarView,
  openMonth,
  periodTitle,
  pressDay,
  stepPeriod,
  type CalendarView,
  type CalendarViewMode,
} from './calendarPeriod';

const view = (mode: CalendarViewMode, y: number, m: number, d: number): CalendarView => ({
  mode,
  anchor: new Date(y, m - 1, d, 12),
  selectedDay: 'не тот день',
});

describe('period navigation', () => {
  it.each<[CalendarViewMode, [number, number, number], -1 | 1, string]>([
    ['Месяц', [2025, 1, 31], 1, '2025-02-28'],
    ['Месяц', [2024, 1, 31], 1, '2024-02-29'],
    ['Месяц', [2025, 3, 31], -1, '2025-02-28'],
    ['Месяц', [2024, 3, 30], -1, '2024-02-29'],
    ['Месяц', [2025, 12, 15], 1, '2026-01-15'],
    ['Месяц', [2025, 1, 15], -1, '2024-12-15'],
    ['Неделя', [2025, 2, 26], 1, '2025-03-05'],
    ['Неделя', [2025, 3, 3], -1, '2025-02-24'],
    ['Неделя', [2025, 3, 30], 1, '2025-04-06'],
    ['Год', [2024, 2, 29], 1, '2025-03-01'],
    ['Год', [2024, 2, 29], -1, '2023-03-01'],
    ['Год', [2025, 7, 14], -1, '2024-07-14'],
  ])('%s from %p by %p selects %s', (mode, [y, m, d], step, expected) => {
    const next = stepPeriod(view(mode, y, m, d), step);
    expect(next.selectedDay).toBe(expected);
    expect(dayKey(next.anchor)).toBe(expected);
    expect(next.anchor.getHours()).toBe(12);
    expect(next.mode).toBe(mode);
  });

  it('goes back to today at noon', () => {
    const now = new Date(2025, 5, 9, 23, 40);
    const next = goToToday(view('Год', 2020, 1, 1), now);
    expect(next).toEqual({ mode: 'Год', anchor: new Date(2025, 5, 9, 12), selectedDay: '2025-06-09' });
    expect(initialCalendarView(now)).toEqual({ ...next, mode: 'Месяц' });
  });

  it('opens the month of a year tile on its 1st', () => {
    expect(openMonth(view('Год', 2025, 7, 14), 2)).toEqual({
      mode: 'Месяц',
      anchor: new Date(2025, 2, 1, 12),
      selectedDay: '2025-03-01',
    });
  });

  it.each<[CalendarViewMode, boolean, string]>([
    ['Месяц', false, '2025-04-02'],
    ['Месяц', true, '2025-03-15'],
    ['Неделя', false, '2025-03-15'],
  ])('a press on a day in %s mode (current month %p) anchors on %s', (mode, isCurrentMonth, anchorDay) => {
    const next = pressDay(view(mode, 2025, 3, 15), '2025-04-02', isCurrentMonth);
    expect(next.selectedDay).toBe('2025-04-02');
    expect(dayKey(next.anchor)).toBe(anchorDay);
  });
});

describe('periodTitle', () => {
  it.each<[CalendarViewMode, [number, number, number], string]>([
    ['Год', [2025, 3, 15], '2025'],
    ['Месяц', [2025, 3, 15], 'Март 2025 г.'],
    ['Месяц', [2024, 12, 1], 'Декабрь 2024 г.'],
    ['Неделя', [2025, 3, 12], '10–16 марта 2025 г.'],
    ['Неделя', [2027, 1, 6], '4–10 января 2027 г.'],
    ['Неделя', [2025, 3, 2], '24 февр.–2 марта 2025 г.'],
    ['Неделя', [2025, 5, 1], '28 апр.–4 мая 2025 г.'],
    ['Неделя', [2025, 3, 31], '31 мар.–6 апреля 2025 г.'],
    ['Неделя', [2027, 1, 2], '28 дек.–3 января 2027 г.'],
    ['Неделя', [2025, 12, 31], '29 дек.–4 января 2026 г.'],
  ])('%s around %p reads %p', (mode, [y, m, d], expected) => {
    expect(periodTitle(new Date(y, m - 1, d, 12), mode)).toBe(expected);
  });
});
