import { reportPdfDocument } from './pdfReport';
import type { ReportPdfPayload } from './types';

const day = (date: string, label: string, weight?: number) => ({
  date,
  label,
  calories: 1850.4,
  protein: 92.25,
  fat: 60,
  carbs: 210,
  water: 1500,
  steps: 10250,
  completedTasks: 1,
  scheduledTasks: 2,
  ...(weight === undefined ? {} : { weight }),
});

const payload: ReportPdfPayload = {
  days: 2,
  series: [day('2025-03-09', '09.03', 80), day('2025-03-10', '10.03')],
  trackedNutritionDays: 2,
  averageCalories: 1850,
  averageProtein: 92.3,
  averageFat: 60,
  averageCarbs: 210,
  adherence: { calories: 93, protein: 88, fat: 100, carbs: 95 },
  water: 3000,
  steps: 20500,
  completedTasks: 2,
  scheduledTasks: 4,
  taskCompletion: 50,
  weightChange: -1.2,
  generatedAt: '2025-03-10T09:00:00.000Z',
  profileName: 'Аня',
  targets: { calories: 2000, protein: 100, fat: 65, carbs: 220 },
};

/** Every text of the document, in reading order. */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    return [...texts(record.text), ...texts(record.table && (record.table as { body: unknown }).body)];
  }
  return [];
}

describe('reportPdfDocument', () => {
  const all = texts(reportPdfDocument(payload).content);

  it('heads the report with its period and owner', () => {
    expect(all[0]).toBe('Vornel — отчёт за 2 дней');
    expect(all[1]).toMatch(/^Аня · создан /);
  });

  it('lists the key figures in Russian', () => {
    expect(all).toEqual(
      expect.arrayContaining([
        '1850 ккал/день (цель 2\u00a0000)',
        '3.0 л',
        '20\u00a0500 всего, 10\u00a0250 в день',
        '2/4 выполнено (50%)',
        '-1.2 кг',
      ]),
    );
  });

  it('gives every day a row, leaving the weight blank where none was taken', () => {
    const rows = all.slice(all.indexOf('Задачи', all.indexOf('По дням')) + 1);
    expect(rows).toEqual([
      ...['09.03', '1\u00a0850', '92.3', '60', '210', '1\u00a0500', '10\u00a0250', '80.0', '1/2'],
      ...['10.03', '1\u00a0850', '92.3', '60', '210', '1\u00a0500', '10\u00a0250', '', '1/2'],
    ]);
  });

  it('rounds grams and litres half up like the app: 1.15 g is 1.2, 1150 ml is 1.2 l', () => {
    const series = [{ ...day('2025-03-10', '10.03'), protein: 1.15 }];
    const shown = texts(reportPdfDocument({ ...payload, series, water: 1150 }).content);
    expect(shown).toEqual(expect.arrayContaining(['1.2', '1.2 л']));
    expect(shown).not.toContain('1.1');
  });
});
