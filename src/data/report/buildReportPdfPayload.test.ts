import { buildHealthReport } from './buildHealthReport';
import { buildReportPdfPayload } from './buildReportPdfPayload';

const profile = { name: '  Анна ', calories: 1800, protein: 120, fat: 60, carbs: 190 };
const report = buildHealthReport({ data: {}, profile, now: new Date(2025, 2, 10, 9) });

describe('buildReportPdfPayload', () => {
  it('keeps every report field in order and adds time, name and targets', () => {
    const payload = buildReportPdfPayload(report, profile, '2025-03-10T09:00:00.000Z');
    expect(Object.keys(payload)).toEqual([...Object.keys(report), 'generatedAt', 'profileName', 'targets']);
    expect(payload).toMatchObject(report);
    expect(payload.generatedAt).toBe('2025-03-10T09:00:00.000Z');
    expect(payload.profileName).toBe('Анна');
    expect(payload.targets).toEqual({ calories: 1800, protein: 120, fat: 60, carbs: 190 });
  });

  it('stamps the current time when none is given', () => {
    const before = Date.now();
    const { generatedAt } = buildReportPdfPayload(report, profile);
    expect(generatedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(generatedAt)).toBeGreaterThanOrEqual(before);
  });
});
