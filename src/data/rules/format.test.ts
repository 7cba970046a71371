import type { Task } from '../types';
import { greeting, groupedNumber, litresText, longDateText, quickActionButton, taskRepeatText } from './format';

const task = (patch: Partial<Task>): Task => ({
  id: '1741597200000-abcdef',
  title: 'Витамин D',
  repeat: 'daily',
  reminderEnabled: false,
  doneDates: [],
  ...patch,
});

describe('home texts', () => {
  it.each([
    ['  Анна ', 'Привет, Анна'],
    ['   ', 'Привет, атлет'],
    ['', 'Привет, атлет'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it('writes the date with the full weekday and the month in the genitive', () => {
    expect(longDateText(new Date(2025, 2, 10, 9))).toBe('понедельник, 10 марта');
  });

  it.each([
    [1250, '1.25'],
    [0, '0.00'],
    [1255, '1.26'],
    [20000, '20.00'],
  ])('writes %d ml as %s l', (ml, text) => {
    expect(litresText(ml)).toBe(text);
  });

  it('groups steps with a no-break space', () => {
    expect(groupedNumber(8532)).toBe('8\u00A0532');
  });

  it.each([
    [task({ repeat: 'daily', time: '08:00' }), '08:00 · ежедневно'],
    [task({ repeat: 'alternate' }), 'через день'],
    [task({ repeat: 'weekly', endDate: '2025-04-01' }), 'раз в неделю'],
    [task({ repeat: 'once' }), 'однократно'],
    [task({ repeat: 'weekdays', weekdays: [1, 3], time: '21:30', endDate: '2025-04-01' }), '21:30 · дни: Пн, Ср'],
    [task({ repeat: 'interval', intervalDays: 3 }), 'каждые 3 дн.'],
  ])('describes the repeat of %j', (item, text) => {
    expect(taskRepeatText(item)).toBe(text);
  });

  it('falls back to the water button for an unknown quick action', () => {
    expect(quickActionButton('steps').accessibilityLabel).toBe('Быстро добавить воду');
    expect(quickActionButton('calendar').accessibilityLabel).toBe('Открыть Календарь Активности');
  });
});
