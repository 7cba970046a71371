import { BAR_AREA_HEIGHT, BAR_MAX_HEIGHT, WEIGHT_BOX, WEIGHT_GUIDES } from '../../data/report/chartGeometry';
import {
  REPORT_COLORS as C,
  reportDocument,
  type ReportBarChart,
  type ReportDocument,
} from '../../data/report/reportDocument';
import type { ReportPdfPayload } from '../types';

// The phone prints its PDF from this page in the system's web view: the same document as the web's
// PDF, laid out with HTML and inline SVG. Android's own fonts carry Cyrillic.

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Width of the charts' drawing, in the page's CSS pixels at A4 minus the margins. */
const CHART_WIDTH = 515;

const share = (percent: number) => Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));

function percentBar(percent: number, color: string, height = 8): string {
  return `<div class="track" style="height:${height}px"><div class="fill" style="width:${share(percent)}%;background:${color}"></div></div>`;
}

const header = (title: string, aside: string) =>
  `<div class="head"><h2>${escape(title)}</h2><span class="aside">${escape(aside)}</span></div>`;

function figures(document: ReportDocument): string {
  const tiles = document.figures
    .map(
      ({ label, value, unit }) =>
        `<div class="tile"><div class="label">${escape(label.toUpperCase())}</div><div class="figure">${escape(value)}</div><div class="aside">${escape(unit)}</div></div>`,
    )
    .join('');
  return `<div class="tiles">${tiles}</div>`;
}

function adherence({ adherence: section }: ReportDocument): string {
  const start = `<section><h2>${escape(section.heading)}</h2><p class="aside">${escape(section.note)}</p>`;
  if (section.hint) return `${start}<p class="hint">${escape(section.hint)}</p></section>`;
  const rows = section.rows
    .map(
      ({ label, amount, percent, color }) =>
        `<div class="row"><b class="name">${escape(label)}</b><span class="amount">${escape(amount)}</span><span class="bar">${percentBar(percent, color)}</span><b class="percent">${percent}%</b></div>`,
    )
    .join('');
  return `${start}${rows}</section>`;
}

function barChart(chart: ReportBarChart): string {
  const top = header(chart.title, chart.targetText);
  if (chart.emptyHint) return `<section>${top}<p class="hint">${escape(chart.emptyHint)}</p></section>`;
  const count = chart.values.length;
  const slot = CHART_WIDTH / count;
  const width = Math.min(36, slot * 0.68);
  const scale = Math.max(1, chart.target, ...chart.values);
  const bars = chart.heights
    .map((height, index) =>
      height === 0
        ? ''
        : `<rect x="${(index * slot + (slot - width) / 2).toFixed(1)}" y="${BAR_AREA_HEIGHT - height}" width="${width.toFixed(1)}" height="${height}" fill="${chart.color}"/>`,
    )
    .join('');
  const targetY = (BAR_AREA_HEIGHT - (chart.target / scale) * BAR_MAX_HEIGHT).toFixed(1);
  const target =
    chart.target > 0
      ? `<line x1="0" x2="${CHART_WIDTH}" y1="${targetY}" y2="${targetY}" stroke="${C.muted}" stroke-dasharray="3 3"/>`
      : '';
  const labels = chart.labels
    .map((label, index) => {
      if (!label) return '';
      const anchor = count <= 14 ? 'middle' : index === 0 ? 'start' : index === count - 1 ? 'end' : 'middle';
      const x = anchor === 'start' ? index * slot : anchor === 'end' ? (index + 1) * slot : (index + 0.5) * slot;
      return `<text x="${x.toFixed(1)}" y="${BAR_AREA_HEIGHT + 12}" text-anchor="${anchor}">${escape(label)}</text>`;
    })
    .join('');
  const axis = `<line x1="0" x2="${CHART_WIDTH}" y1="${BAR_AREA_HEIGHT}" y2="${BAR_AREA_HEIGHT}" stroke="${C.guide}"/>`;
  return `<section class="keep">${top}<svg viewBox="0 0 ${CHART_WIDTH} ${BAR_AREA_HEIGHT + 16}" width="100%" role="img" aria-label="${escape(chart.title)}">${axis}${bars}${target}${labels}</svg></section>`;
}

function weightChart({ weight }: ReportDocument): string {
  const top = header(weight.title, weight.range);
  const line = weight.line;
  if (!line) return `<section>${top}<p class="hint">${escape(weight.hint ?? '')}</p></section>`;
  const sx = CHART_WIDTH / WEIGHT_BOX.width;
  const guides = WEIGHT_GUIDES.map(
    (y) =>
      `<line x1="${WEIGHT_BOX.left * sx}" x2="${WEIGHT_BOX.right * sx}" y1="${y}" y2="${y}" stroke="${C.guide}" stroke-width="0.75"/>`,
  ).join('');
  const points = line.points.map(({ x, y }) => `${(x * sx).toFixed(1)},${y.toFixed(1)}`).join(' ');
  const dots = line.points
    .map(
      ({ x, y }) =>
        `<circle cx="${(x * sx).toFixed(1)}" cy="${y.toFixed(1)}" r="3.5" fill="#FFFFFF" stroke="${C.ink}" stroke-width="1.5"/>`,
    )
    .join('');
  const path = `<polyline points="${points}" fill="none" stroke="${C.ink}" stroke-width="2.25" stroke-linecap="round" stroke-linejoin="round"/>`;
  const ends = `<div class="ends"><span>${escape(weight.ends[0])}</span><span>${escape(weight.ends[1])}</span></div>`;
  return `<section class="keep">${top}<svg viewBox="0 0 ${CHART_WIDTH} ${WEIGHT_BOX.height}" width="100%" role="img" aria-label="${escape(weight.title)}">${guides}${path}${dots}</svg>${ends}</section>`;
}

function tasks({ tasks: section }: ReportDocument): string {
  const body = section.hint
    ? `<p class="hint">${escape(section.hint)}</p>`
    : percentBar(section.percent, C.success, 10);
  return `<section class="keep">${header(section.title, section.done)}${body}</section>`;
}

function table({ table: section }: ReportDocument): string {
  const head = section.header.map((cell) => `<th>${escape(cell)}</th>`).join('');
  const rows = section.rows.map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`).join('');
  return `<section><h2>${escape(section.title)}</h2><table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table></section>`;
}

const STYLE = `@page { size: A4; margin: 14mm 14mm 16mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: 'Roboto', 'Noto Sans', sans-serif; font-size: 10pt; line-height: 1.15; color: ${C.ink}; }
h1 { font-size: 22pt; margin: 0; } h2 { font-size: 13pt; margin: 0; }
section { margin: 0 0 16px; } .keep { break-inside: avoid; }
.head { display: flex; justify-content: space-between; align-items: baseline; margin-bottom: 6px; }
.aside { font-size: 9pt; color: ${C.muted}; margin: 0; } .hint { color: ${C.muted}; font-style: italic; margin: 6px 0 0; }
.subtitle { font-size: 12pt; margin: 4px 0 2px; } .created { margin-bottom: 14px; }
.tiles { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; margin-bottom: 14px; }
.tile { background: #F3F3F5; padding: 8px 10px; }
.label { font-size: 7.5pt; font-weight: bold; color: ${C.muted}; letter-spacing: 0.4px; }
.figure { font-size: 20pt; font-weight: bold; }
.row { display: flex; align-items: center; gap: 8px; margin: 4px 0; }
.name { width: 62px; } .amount { flex: 1; color: ${C.muted}; } .bar { width: 230px; } .percent { width: 34px; text-align: right; }
.track { background: ${C.track}; border-radius: 5px; overflow: hidden; } .fill { height: 100%; border-radius: 5px; }
svg text { font-size: 7.5pt; fill: ${C.muted}; }
.ends { display: flex; justify-content: space-between; font-size: 7.5pt; color: ${C.muted}; }
table { width: 100%; border-collapse: collapse; font-size: 8.5pt; margin-top: 6px; }
th { text-align: left; color: ${C.muted}; border-bottom: 1px solid ${C.guide}; padding: 3px 4px; }
td { border-bottom: 0.5px solid ${C.guide}; padding: 3px 4px; } tr { break-inside: avoid; }
footer { margin-top: 14px; font-size: 7.5pt; color: ${C.muted}; }`;

/** The report as a printable A4 page. */
export function reportHtml(report: ReportPdfPayload): string {
  const document = reportDocument(report);
  const [calories, steps] = document.charts;
  return `<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8"><title>${escape(document.title)}</title><style>${STYLE}</style></head><body>
<h1>${escape(document.title)}</h1>
<p class="subtitle">${escape(document.subtitle)}</p>
<p class="aside created">${escape(document.created)}</p>
${figures(document)}${adherence(document)}${barChart(calories)}${barChart(steps)}${weightChart(document)}${tasks(document)}${table(document)}
<footer>${escape(document.footer)}</footer>
</body></html>`;
}
