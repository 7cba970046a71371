import { recentWeights } from '../../../data/selectors/weights';
import { aWeight } from '../../../test/records';
import { sparkline, sparklineCaption } from './sparklineGeometry';
import { currentWeightText, readWeight, weightChange } from './weightRules';

describe('reading a typed weight', () => {
  it.each([
    ['72,5', 72.5],
    [' 70.5 ', 70.5],
    ['20', 20],
    ['400', 400],
  ])('%j gives %p', (text, value) => {
    expect(readWeight(text)).toEqual({ ok: true, value });
  });

  it.each([
    ['19.9', 'Вес — от 20 до 400 кг.'],
    ['400,5', 'Вес — от 20 до 400 кг.'],
    ['0', 'Вес — от 20 до 400 кг.'],
    ['', 'Вес — от 20 до 400 кг.'],
    ['семьдесят', 'Вес: введите число от 20 до 400 кг.'],
  ])('%j is refused with %j', (text, message) => {
    expect(readWeight(text)).toEqual({ ok: false, message });
  });
});

describe('the weight card', () => {
  it('without weighings shows the profile weight and no change', () => {
    expect(currentWeightText([], 64.5)).toBe('64.5');
    expect(weightChange([])).toBeUndefined();
    expect(weightChange([aWeight({ date: '2026-01-01', value: 70 })])).toBeUndefined();
  });

  it('of ten weighings uses the last eight dates, the change from the oldest of them', () => {
    const weights = Array.from({ length: 10 }, (_, i) =>
      aWeight({ date: `2026-01-${String(10 - i).padStart(2, '0')}`, value: 80 - (10 - i) }),
    );
    const recent = recentWeights(weights);
    expect(recent.map((entry) => entry.date)).toEqual([
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
      '2026-01-06',
      '2026-01-07',
      '2026-01-08',
      '2026-01-09',
      '2026-01-10',
    ]);
    expect(currentWeightText(recent, 64)).toBe('70');
    expect(weightChange(recent)).toEqual({ text: '-7.0 кг', isGain: false });
  });

  it.each([
    [70, 71.25, '+1.3 кг', true],
    [70, 70, '0.0 кг', false],
    [70.04, 70, '0.0 кг', false],
  ])('from %d to %d shows %s', (oldest, newest, text, isGain) => {
    const recent = [aWeight({ date: '2026-01-01', value: oldest }), aWeight({ date: '2026-01-02', value: newest })];
    expect(weightChange(recent)).toEqual({ text, isGain });
  });
});

describe('the sparkline', () => {
  it('puts one point in the middle at the bottom, with no area', () => {
    const chart = sparkline([72])!;
    expect(chart.points).toEqual([{ x: 150, y: 75 }]);
    expect(chart.area).toBeUndefined();
    expect(sparklineCaption(chart, 1)).toBe('Первая точка сохранена · продолжайте ежедневные взвешивания');
  });

  it('lays eight equal weights on y 75 from x 10 to 290, the caption naming the value twice', () => {
    const chart = sparkline(Array(8).fill(70))!;
    expect(chart.points.map((point) => point.y)).toEqual(Array(8).fill(75));
    expect(chart.points[0].x).toBe(10);
    expect(chart.points[7].x).toBe(290);
    expect(sparklineCaption(chart, 8)).toBe('70.0–70.0 кг · 8 дней с замерами');
  });

  it('puts the lowest value at y 75 and the highest at y 20, the area closed at y 82', () => {
    const chart = sparkline([71, 70, 73])!;
    expect(chart.points).toEqual([
      { x: 10, y: 75 - (1 / 3) * 55 },
      { x: 150, y: 75 },
      { x: 290, y: 20 },
    ]);
    expect(chart.area).toMatch(/^M10 82 L10 [\d.]+ L150 75 L290 20 L290 82 Z$/);
    expect(sparklineCaption(chart, 3)).toBe('70.0–73.0 кг · 3 дня с замерами');
  });

  it('counts a span under 1 kg as 1 kg', () => {
    expect(sparkline([70, 70.5])!.points.map((point) => point.y)).toEqual([75, 75 - 0.5 * 55]);
  });

  it('draws nothing without points', () => {
    expect(sparkline([])).toBeUndefined();
  });
});
