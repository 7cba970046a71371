import * as fc from 'fast-check';

import { aMeal, aRecord, aTask, aWeight } from '../../test/records';
import { buildCsvTable, csvField, csvNumber } from './csvTable';

const HEADER = 'date,steps,water_ml,weight_kg,calories,protein_g,fat_g,carbs_g,completed_tasks';

describe('buildCsvTable', () => {
  it('writes only the header for an empty diary, with no line feed after it', () => {
    expect(buildCsvTable(aRecord())).toBe(HEADER);
  });

  it('gathers dates from every source, once each, oldest first', () => {
    const csv = buildCsvTable(
      aRecord({
        stepsByDate: { '2025-03-10': 8532, '2025-03-01': 0 },
        waterByDate: { '2025-03-10': 1500, '2025-02-28': 250 },
        meals: [
          aMeal({ date: '2025-03-05', calories: 350.5, protein: 20, fat: 10.25, carbs: 40 }),
          aMeal({ date: '2025-03-05', calories: 120, protein: 3, fat: 1, carbs: 25.5 }),
        ],
        weights: [aWeight({ date: '2025-03-07', value: 64.3 }), aWeight({ date: '2025-03-07', value: 70 })],
        tasks: [aTask({ doneDates: ['2025-03-09', '2025-03-10'] }), aTask({ doneDates: ['2025-03-10'] })],
      }),
    );
    expect(csv.split('\n')).toEqual([
      HEADER,
      '2025-02-28,0,250,,0,0,0,0,0',
      // A zero-step day is still a line.
      '2025-03-01,0,0,,0,0,0,0,0',
      // Sums are never rounded: 350.5 + 120 = 470.5.
      '2025-03-05,0,0,,470.5,23,11.25,65.5,0',
      // The first weighing of the day in list order.
      '2025-03-07,0,0,64.3,0,0,0,0,0',
      // A day with only a done mark.
      '2025-03-09,0,0,,0,0,0,0,1',
      '2025-03-10,8532,1500,,0,0,0,0,2',
    ]);
  });

  it('leaves the weight empty when the first weighing of the day is 0', () => {
    const csv = buildCsvTable(
      aRecord({ weights: [aWeight({ date: '2025-03-07', value: 0 }), aWeight({ date: '2025-03-07', value: 64 })] }),
    );
    expect(csv.split('\n')[1]).toBe('2025-03-07,0,0,,0,0,0,0,0');
  });

  it('writes the shortest form that reads back to the same number', () => {
    const csv = buildCsvTable(
      aRecord({ meals: [aMeal({ date: '2025-03-05', calories: 0.1 }), aMeal({ date: '2025-03-05', calories: 0.2 })] }),
    );
    expect(csv.split('\n')[1].split(',')[4]).toBe('0.30000000000000004');
  });
});

describe('csvNumber', () => {
  it.each([
    [0, '0'],
    [470.5, '470.5'],
    [-1.25, '-1.25'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
  ])('%p is written %p', (value, text) => {
    expect(csvNumber(value)).toBe(text);
  });

  it('always reads back to the same number, without an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = csvNumber(value);
        expect(text).not.toMatch(/e/i);
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('csvField', () => {
  it.each([
    ['plain', 'plain'],
    ['Гречка, отварная', '"Гречка, отварная"'],
    ['"Ёлка" 5', '"""Ёлка"" 5"'],
    ['две\nстроки', '"две\nстроки"'],
    ['возврат\rкаретки', '"возврат\rкаретки"'],
  ])('%p becomes %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});
