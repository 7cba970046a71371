import { buildHealthReport } from './buildHealthReport';
import { reportPdfFileName, reportShareText, signedChangeText } from './reportText';
import type { HealthReport } from './types';

const report = (fields: Partial<HealthReport> = {}): HealthReport => ({
  ...buildHealthReport({ data: {}, profile: { calories: 2000, protein: 100, fat: 60, carbs: 250 } }),
  ...fields,
});

describe('reportShareText', () => {
  const full = report({
    days: 30,
    averageCalories: 1850,
    water: 45500,
    steps: 215000,
    weightChange: -1.2,
    adherence: { calories: 87, protein: 80, fat: 70, carbs: 90 },
    completedTasks: 12,
    scheduledTasks: 20,
    taskCompletion: 60,
  });

  it('writes one figure a line, with no line feed at the end', () => {
    expect(reportShareText(full, true)).toBe(
      [
        'Vornel — отчёт за 30 дней',
        'Среднее питание: 1850 ккал/день',
        'Вода: 45500 мл',
        'Шаги: 215000',
        'Вес: -1.2 кг',
        'Калорийность в цели: 87%',
        'Задачи: 12/20 (60%)',
      ].join('\n'),
    );
  });

  it('leaves the water line out while water is not tracked, the others keeping their order', () => {
    const lines = reportShareText(full, false).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[2]).toBe('Шаги: 215000');
  });

  it('reads zero for a period without meals', () => {
    const text = reportShareText(report(), true);
    expect(text).toContain('Среднее питание: 0 ккал/день');
    expect(text).toContain('Калорийность в цели: 0%');
    expect(text).toContain('Задачи: 0/0 (0%)');
  });
});

describe('signedChangeText', () => {
  it.each([
    [-1.2, '-1.2'],
    [0, '0'],
    [0.5, '+0.5'],
    [2, '+2'],
  ])('%p is written %p', (value, text) => {
    expect(signedChangeText(value)).toBe(text);
    expect(reportShareText(report({ weightChange: value }), true)).toContain(`Вес: ${text} кг`);
  });
});

it('names the PDF after the period and the day', () => {
  expect(reportPdfFileName(7, '2025-03-10')).toBe('Vornel-report-7d-2025-03-10.pdf');
});
