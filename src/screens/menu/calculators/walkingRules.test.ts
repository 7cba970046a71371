import { readWalking } from './walkingRules';

describe('calories and steps', () => {
  const base = { weight: '70', steps: '10000', distance: '', pace: 'Обычный' };
  it.each([
    ['Обычный', '', '402 ккал', ['40', '201', '402', '603']],
    ['Медленный', '', '482 ккал', ['48', '241', '482', '724']],
    ['Быстрый', '', '382 ккал', ['38', '191', '382', '573']],
    ['Обычный', '5', '268 ккал', ['40', '201', '402', '603']],
    ['Обычный', '5,0', '268 ккал', ['40', '201', '402', '603']],
  ])('%s pace, distance %j', (pace, distance, result, rows) => {
    const reading = readWalking({ ...base, pace, distance });
    expect(reading.result).toBe(result);
    expect(reading.rows.map((r) => r.kcal)).toEqual(rows);
    expect(reading.problem).toBeUndefined();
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

  it('reads a weight with a comma', () => {
    expect(readWalking({ ...base, weight: '70,0' }).result).toBe('402 ккал');
  });

  it.each([
    [{ weight: '7' }, 'Вес — от 20 до 400 кг.', '—'],
    [{ steps: '10 000 шагов' }, 'Шаги: введите число от 0 до 200\u00a0000 шагов.', '402'],
    [{ steps: '1e9' }, 'Шаги — от 0 до 200\u00a0000 шагов.', '402'],
    [{ distance: '-5' }, 'Дистанция — от 0 до 100 км.', '402'],
  ])('with %o says %p and gives no result', (patch, problem, tenThousand) => {
    const reading = readWalking({ ...base, ...patch });
    expect(reading.problem).toBe(problem);
    expect(reading.result).toBe('— ккал');
    expect(reading.rows[2].kcal).toBe(tenThousand);
  });
});
