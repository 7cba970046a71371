import { writeFileSync } from 'node:fs';
import { buildHealthReport, buildReportPdfPayload } from './src/data/report';
import { aMeal, aProfile, aTask, aWeight } from './src/test/records';
import { reportPdfDocument } from './src/ports/pdfReport';
const pdfMake = require('pdfmake/build/pdfmake.js');
pdfMake.addVirtualFileSystem(require('pdfmake/build/vfs_fonts.js'));

const now = new Date(2025, 2, 10, 12);
const key = (back: number) => { const d = new Date(now); d.setDate(d.getDate() - back); return `${d.getFullYear()}-${String(d.getMonth()+1).padStart(2,'0')}-${String(d.getDate()).padStart(2,'0')}`; };
const meals = []; const stepsByDate: Record<string, number> = {}; const waterByDate: Record<string, number> = {}; const weights = [];
for (let i = 0; i < 30; i++) {
  if (i % 6 !== 3) meals.push(aMeal({ date: key(i), calories: 1600 + ((i * 137) % 900), protein: 80 + (i % 5) * 8, fat: 50 + (i % 4) * 6, carbs: 200 + (i % 7) * 15 }));
  stepsByDate[key(i)] = i === 5 ? 20 : i === 9 ? 0 : 4000 + ((i * 1931) % 9000);
  waterByDate[key(i)] = 1500 + (i % 4) * 250;
  if (i % 3 === 0) weights.push(aWeight({ date: key(i), value: 78.8 + i * 0.05 + (i % 2) * 0.2 }));
}
const tasks = [aTask({ startDate: key(40), doneDates: Array.from({ length: 30 }, (_, i) => key(i)).filter((_, i) => i % 3 !== 0) }), aTask({ title: 'Бассейн', repeat: 'weekly', startDate: key(40), doneDates: [] })];
const profile = aProfile({ name: 'Анна Смирнова', calories: 2100, protein: 110, fat: 60, carbs: 260 });
for (const days of [7, 30]) {
  const report = buildHealthReport({ data: { meals, stepsByDate, waterByDate, weights, tasks }, profile, days, now });
  const payload = buildReportPdfPayload(report, profile, '2025-03-10T09:00:00.000Z');
  pdfMake.createPdf(reportPdfDocument(payload)).getBuffer().then((b: Buffer) => writeFileSync(`/tmp/report-pdf/r${days}.pdf`, b));
}
const empty = buildReportPdfPayload(buildHealthReport({ data: {}, profile, days: 7, now }), profile, '2025-03-10T09:00:00.000Z');
pdfMake.createPdf(reportPdfDocument(empty)).getBuffer().then((b: Buffer) => writeFileSync(`/tmp/report-pdf/empty.pdf`, b));
