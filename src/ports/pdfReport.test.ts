import type { CanvasElement } from 'pdfmake/interfaces';

import { reportPdfDocument } from './pdfReport';
import { aReportDay, aReportPayload } from '../test/reportPayload';
import type { ReportPdfPayload } from './types';

const day = aReportDay;

const payload = aReportPayload({
  days: 3,
  series: [
    day('2025-03-08', '08.03', { weight: 80 }),
    day('2025-03-09', '09.03', { steps: 20, calories: 0 }),
    day('2025-03-10', '10.03', { weight: 78.8 }),
  ],
  water: 4500,
  steps: 20520,
  completedTasks: 3,
  scheduledTasks: 6,
});

/** Every text of the document, in reading order. */
function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (node && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    const table = record.table as { body: unknown } | undefined;
    return [...texts(record.text), ...texts(record.stack), ...texts(record.columns), ...texts(table?.body)];
  }
  return [];
}

/** Every vector drawing of the document, in reading order. */
function drawings(node: unknown): CanvasElement[][] {
  if (Array.isArray(node)) return node.flatMap(drawings);
  if (!node || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  if (Array.isArray(record.canvas)) return [record.canvas as CanvasElement[]];
  const table = record.table as { body: unknown } | undefined;
  return [...drawings(record.stack), ...drawings(record.columns), ...drawings(table?.body)];
}

const contentOf = (report: ReportPdfPayload) => reportPdfDocument(report).content;

describe('reportPdfDocument', () => {
  const all = texts(contentOf(payload));

  it('heads the report with its period, owner and time of making, in Russian', () => {
    expect(all.slice(0, 2)).toEqual(['Vornel — отчёт за 3 дней', 'Аня · 08.03.2025 — 10.03.2025']);
    expect(all[2]).toMatch(/^Создан 10 марта 2025 г\./);
  });

  it('gives the key figures, the adherence and the task completion', () => {
    expect(all).toEqual(
      expect.arrayContaining([
        '1850',
        'ккал/день · цель 2\u00a0000',
        '20\u00a0520',
        'всего · 6\u00a0840 в день',
        '4.5',
        '-1.2',
        '3/6 выполнено',
        '92.3 из 100 г',
        '93%',
        '3/6 выполнено · 50%',
        'цель 10\u00a0000 шагов',
        '78.8–80.0 кг',
      ]),
    );
  });

  it('leaves the water figure out of a period without water', () => {
    expect(texts(contentOf({ ...payload, water: 0 }))).not.toContain('ВОДА');
    expect(all).toContain('ВОДА');
  });

  it('draws the bars on the app scale: none for an empty day, a sliver for 20 steps', () => {
    const [calories, steps] = drawings(contentOf(payload)).filter((canvas) => canvas[0]?.type === 'line');
    const bars = (canvas: CanvasElement[]) => canvas.filter((element) => element.type === 'rect');
    expect(bars(calories)).toHaveLength(2);
    expect(bars(steps).map((bar) => (bar as { h: number }).h)).toEqual([88, 3, 88]);
    // The dashed target line.
    expect(steps.filter((element) => element.type === 'line' && element.dash)).toHaveLength(1);
  });

  it('draws the weight as a line through each weighing, or gives the hint for fewer than two', () => {
    const line = drawings(contentOf(payload))
      .flat()
      .find((element) => element.type === 'polyline');
    expect(line && line.type === 'polyline' && line.points).toHaveLength(2);
    const one = { ...payload, series: [day('2025-03-10', '10.03', { weight: 80 })] };
    expect(texts(contentOf(one))).toContain('Для графика нужны минимум два замера веса в выбранном периоде.');
  });

  it('gives every day a row, leaving the weight blank where none was taken', () => {
    const rows = all.slice(all.indexOf('Задачи', all.indexOf('По дням')) + 1);
    expect(rows.slice(0, 18)).toEqual([
      ...['08.03', '1\u00a0850', '92.3', '60', '210', '1\u00a0500', '10\u00a0250', '80.0', '1/2'],
      ...['09.03', '0', '92.3', '60', '210', '1\u00a0500', '20', '', '1/2'],
    ]);
  });

  it('shows the hints of an empty period', () => {
    const empty = texts(
      contentOf({
        ...payload,
        trackedNutritionDays: 0,
        scheduledTasks: 0,
        series: [day('2025-03-10', '10.03', { calories: 0, steps: 0 })],
      }),
    );
    expect(empty).toEqual(
      expect.arrayContaining([
        'Добавьте питание хотя бы за один день — здесь появится сравнение с вашей целью.',
        'За этот период данных пока нет.',
        'На этот период нет запланированных задач.',
      ]),
    );
  });

  it('rounds grams and litres half up like the app: 1.15 g is 1.2, 1150 ml is 1.2 l', () => {
    const series = [day('2025-03-10', '10.03', { protein: 1.15 })];
    const shown = texts(contentOf({ ...payload, series, water: 1150 }));
    expect(shown).toEqual(expect.arrayContaining(['1.2']));
    expect(shown).not.toContain('1.1');
  });
});
