import { aProfile } from '../../../test/records';
import { readBmi, weightForecast } from './calculatorRules';

describe('body-mass index', () => {
  it.each([
    ['70', '175', '22.9', 'Нормальный диапазон', 31.6],
    ['70,5', '175,5', '22.9', 'Нормальный диапазон', 31.6],
    ['137.8', '175', '45.0', 'Высокий ИМТ', 98],
    ['85', '175', '27.8', 'Выше нормы', 51.0],
    ['40', '175', '13.1', 'Ниже нормы', 2],
  ])('%s kg, %s cm read %s, %s', (weight, height, text, band, marker) => {
    const bmi = readBmi(weight, height);
    expect(bmi.text).toBe(text);
    expect(bmi.band).toBe(band);
    expect(bmi.marker).toBeCloseTo(marker, 0);
  });

  it.each([
    ['70', '', 'Введите вес и рост', 'textMuted'],
    ['', '175', 'Введите вес и рост', 'textMuted'],
    ['абв', '175', 'Вес: введите число от 20 до 400 кг.', 'dangerText'],
    ['70', '17', 'Рост — от 100 до 250 см.', 'dangerText'],
    ['-5', '99999', 'Вес — от 20 до 400 кг.', 'dangerText'],
  ])('%s kg, %s cm show no index but %s', (weight, height, band, color) => {
    expect(readBmi(weight, height)).toEqual({ text: '—', band, color });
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
