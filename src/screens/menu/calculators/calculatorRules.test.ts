import { aProfile } from '../../../test/records';
import { cardioZones, readBmi, readPortion, readWalking, weightForecast } from './calculatorRules';

describe('body-mass index', () => {
  it.each([
    ['70', '175', '22.9', 'Нормальный диапазон', 31.6],
    ['70', '', '0.0', 'Ниже нормы', 2],
    ['137.8', '175', '45.0', 'Высокий ИМТ', 98],
    ['85', '175', '27.8', 'Выше нормы', 51.0],
    ['абв', '175', '—', 'Ниже нормы', 2],
  ])('%s kg, %s cm read %s, %s', (weight, height, text, band, marker) => {
    const bmi = readBmi(weight, height);
    expect(bmi.text).toBe(text);
    expect(bmi.band).toBe(band);
    expect(bmi.marker).toBeCloseTo(marker, 0);
  });
});

describe('portion', () => {
  const fields = { grams: '150', calories: '250', protein: '10', fat: '', carbs: '' };
  it('scales what is given and dashes what is not', () => {
    expect(readPortion(fields)).toEqual({ calories: '375', protein: '15.0 г', fat: '—', carbs: '—' });
  });
  it('without a portion weight shows no calories and zero grams of filled macros', () => {
    expect(readPortion({ ...fields, grams: '' })).toEqual({ calories: '—', protein: '0.0 г', fat: '—', carbs: '—' });
  });
});

describe('cardio zones', () => {
  it('take 220 − age as the maximum, rounding halves up', () => {
    expect(cardioZones({ age: '30', rest: '60', max: '' })?.map((z) => z.range)).toEqual([
      '125–138',
      '138–151',
      '151–171',
    ]);
  });
  it.each([
    [{ age: '30', rest: '160', max: '150' }],
    [{ age: '', rest: '60', max: '' }],
    [{ age: '30', rest: 'x', max: '' }],
  ])('show the hint for %j', (fields) => {
    expect(cardioZones(fields)).toBeUndefined();
  });
});

describe('calories and steps', () => {
  const base = { weight: '70', steps: '10000', distance: '', pace: 'Обычный' };
  it.each([
    ['Обычный', '', '402 ккал', ['40', '201', '402', '603']],
    ['Медленный', '', '482 ккал', ['48', '241', '482', '724']],
    ['Быстрый', '', '382 ккал', ['38', '191', '382', '573']],
    ['Обычный', '5', '268 ккал', ['40', '201', '402', '603']],
  ])('%s pace, distance %j', (pace, distance, result, rows) => {
    const reading = readWalking({ ...base, pace, distance });
    expect(reading.result).toBe(result);
    expect(reading.rows.map((r) => r.kcal)).toEqual(rows);
  });
  it('shows dashes without a weight and groups the step counts', () => {
    const reading = readWalking({ ...base, weight: '' });
    expect(reading.result).toBe('— ккал');
    expect(reading.rows.map((r) => `${r.steps}:${r.kcal}`)).toEqual([
      '1\u00A0000:—',
      '5\u00A0000:—',
      '10\u00A0000:—',
      '15\u00A0000:—',
    ]);
  });
});

describe('weight forecast', () => {
  const profile = aProfile({ weight: 80, height: 180, birthYear: 1990, sex: 'male', activity: 'moderate' });
  const now = new Date(2025, 2, 12);
  const maintenance = weightForecast(profile, [], now).maintenance;

  it('projects a 500 kcal deficit from the latest weighing', () => {
    const forecast = weightForecast(
      { ...profile, weight: 60, calories: maintenance - 500 },
      [{ id: 'w', date: '2025-03-01', value: 80 }],
      now,
    );
    expect(forecast.current).toBe(80);
    expect(forecast.project(12).toFixed(1)).toBe('74.5');
    expect(forecast.project(4).toFixed(1)).toBe('78.2');
    expect(forecast.project(24).toFixed(1)).toBe('69.1');
    expect(forecast.isRisky).toBe(false);
  });
  it('keeps the weight under a surplus and warns past 1000 kcal', () => {
    const surplus = weightForecast({ ...profile, calories: maintenance + 300 }, [], now);
    expect(surplus.difference).toBe(-300);
    expect(surplus.project(24).toFixed(1)).toBe('80.0');
    expect(weightForecast({ ...profile, calories: maintenance - 1200 }, [], now).isRisky).toBe(true);
  });
});
