import { clampDiaryDay, diaryDayTitle } from './diaryDayText';

describe('diaryDayTitle', () => {
  it.each([
    ['2026-12-30', '2026-12-30', 'Сегодня'],
    ['2026-12-29', '2026-12-30', 'Вчера'],
    ['2026-12-31', '2027-01-01', 'Вчера'],
    ['2026-12-30', '2027-01-02', 'среда, 30 декабря'],
    ['2025-06-02', '2027-01-02', 'понедельник, 2 июня 2025 г.'],
    ['2027-03-01', '2027-03-10', 'понедельник, 1 марта'],
  ])('%s seen on %s is "%s"', (day, today, title) => {
    expect(diaryDayTitle(day, today)).toBe(title);
  });
});

describe('clampDiaryDay', () => {
  it.each([
    ['2027-01-01', '2027-01-02', '2027-01-01'],
    ['2027-01-03', '2027-01-02', '2027-01-02'],
    ['', '2027-01-02', '2027-01-02'],
  ])('%s with today %s gives %s', (day, today, shown) => {
    expect(clampDiaryDay(day, today)).toBe(shown);
  });
});
