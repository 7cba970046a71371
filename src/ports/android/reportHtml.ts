import { groupedNumber as grouped, litresText, oneDecimalText, weightText } from '../../data/rules/format';
import type { ReportPdfPayload } from '../types';

// The phone's PDF is printed from HTML by the system's web view; fonts are the system's, which
// carry Cyrillic on every Android.

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const signed = (value: number) => (value > 0 ? `+${oneDecimalText(value)}` : oneDecimalText(value));

function createdAt(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString('ru-RU');
}

const CHART_W = 520;
const CHART_H = 120;

/** A bar per day, scaled to the larger of the target and the highest day. */
function barChart(values: number[], labels: string[], target: number, color: string): string {
  const max = Math.max(target, ...values, 1);
  const step = CHART_W / Math.max(1, values.length);
  const bar = Math.max(2, step * 0.7);
  const bars = values
    .map((value, i) => {
      const h = Math.max(value > 0 ? 3 : 1, (value / max) * CHART_H);
      const x = i * step + (step - bar) / 2;
      return `<rect x="${x.toFixed(1)}" y="${(CHART_H - h).toFixed(1)}" width="${bar.toFixed(1)}" height="${h.toFixed(1)}" rx="2" fill="${color}"/>`;
    })
    .join('');
  const marks = [0, Math.floor((values.length - 1) / 2), values.length - 1]
    .filter((i, index, all) => i >= 0 && all.indexOf(i) === index)
    .map(
      (i) =>
        `<text x="${(i * step + step / 2).toFixed(1)}" y="${CHART_H + 16}" text-anchor="middle">${escape(labels[i] ?? '')}</text>`,
    )
    .join('');
  const targetY = CHART_H - (target / max) * CHART_H;
  const targetLine =
    target > 0
      ? `<line x1="0" x2="${CHART_W}" y1="${targetY.toFixed(1)}" y2="${targetY.toFixed(1)}" class="target"/>`
      : '';
  return `<svg viewBox="0 0 ${CHART_W} ${CHART_H + 22}" width="100%">${bars}${targetLine}${marks}</svg>`;
}

/** The weighings as a line, at least 1 kg of spread so a steady weight stays flat. */
function weightChart(report: ReportPdfPayload): string {
  const points = report.series
    .map((day, i) => ({ i, weight: day.weight }))
    .filter((p): p is { i: number; weight: number } => p.weight !== undefined);
  if (points.length === 0) return '<p class="muted">Взвешиваний за период нет.</p>';
  const low = Math.min(...points.map((p) => p.weight));
  const high = Math.max(...points.map((p) => p.weight));
  const spread = Math.max(1, high - low);
  const mid = (low + high) / 2;
  const step = CHART_W / Math.max(1, report.series.length - 1);
  const y = (w: number) => CHART_H - ((w - (mid - spread / 2)) / spread) * (CHART_H - 16) - 8;
  const line = points.map((p) => `${(p.i * step).toFixed(1)},${y(p.weight).toFixed(1)}`).join(' ');
  const dots = points
    .map((p) => `<circle cx="${(p.i * step).toFixed(1)}" cy="${y(p.weight).toFixed(1)}" r="3"/>`)
    .join('');
  return `<svg viewBox="-6 0 ${CHART_W + 12} ${CHART_H}" width="100%"><polyline points="${line}" class="weight"/>${dots}</svg>
<p class="muted">${weightText(low)}–${weightText(high)} кг, изменение ${signed(report.weightChange)} кг</p>`;
}

function adherenceRows(report: ReportPdfPayload): string {
  const rows: [string, number][] = [
    ['Калории', report.adherence.calories],
    ['Белки', report.adherence.protein],
    ['Жиры', report.adherence.fat],
    ['Углеводы', report.adherence.carbs],
  ];
  return rows
    .map(
      ([label, value]) =>
        `<div class="bar-row"><span>${label}</span><div class="track"><div class="fill" style="width:${Math.min(100, Math.max(0, value))}%"></div></div><b>${value}%</b></div>`,
    )
    .join('');
}

/** The report as a printable A4 page: title, figures, adherence, charts and tasks. */
export function reportHtml(report: ReportPdfPayload): string {
  const figures: [string, string][] = [
    ['Среднее питание', `${grouped(report.averageCalories)} ккал/день (цель ${grouped(report.targets.calories)})`],
    ['Заполнено дней', `${report.trackedNutritionDays}/${report.days}`],
    ['Вода', `${litresText(report.water, 1)} л`],
    ['Шаги', `${grouped(report.steps)} всего, ${grouped(report.steps / Math.max(1, report.days))} в день`],
    ['Задачи', `${report.completedTasks}/${report.scheduledTasks} выполнено (${report.taskCompletion}%)`],
    ['Изменение веса', `${signed(report.weightChange)} кг`],
  ];
  const labels = report.series.map((day) => day.label);
  return `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><style>
@page { size: A4; margin: 16mm; }
body { font-family: sans-serif; color: #1e1e1e; font-size: 12px; }
h1 { font-size: 22px; margin: 0 0 4px; } h2 { font-size: 15px; margin: 18px 0 6px; }
.muted { color: #666; margin: 2px 0; } table { border-collapse: collapse; width: 100%; }
td { padding: 5px 4px; border-bottom: 1px solid #ddd; } td:first-child { font-weight: bold; width: 38%; }
.bar-row { display: flex; align-items: center; gap: 8px; margin: 4px 0; } .bar-row span { width: 80px; }
.track { flex: 1; height: 8px; background: #eee; border-radius: 4px; } .fill { height: 8px; background: #1e1e1e; border-radius: 4px; }
svg text { font-size: 10px; fill: #666; } .target { stroke: #ff3b30; stroke-dasharray: 4 3; }
.weight { fill: none; stroke: #1e1e1e; stroke-width: 2; } circle { fill: #1e1e1e; }
</style></head><body>
<h1>Отчёт Vornel за ${report.days} дн.</h1>
<p class="muted">${escape(report.profileName || 'Без имени')} · ${escape(labels[0] ?? '')}–${escape(labels[labels.length - 1] ?? '')} · создан ${escape(createdAt(report.generatedAt))}</p>
<h2>Главное</h2><table>${figures.map(([k, v]) => `<tr><td>${k}</td><td>${escape(v)}</td></tr>`).join('')}</table>
<h2>Близость к цели</h2>${adherenceRows(report)}
<h2>Калории по дням</h2>${barChart(
    report.series.map((d) => d.calories),
    labels,
    report.targets.calories,
    '#1e1e1e',
  )}
<h2>Шаги по дням</h2>${barChart(
    report.series.map((d) => d.steps),
    labels,
    10000,
    '#4d8dff',
  )}
<h2>Вес</h2>${weightChart(report)}
</body></html>`;
}
