import { cleanMeasurementText, readNumber, readNumberAcceptingComma } from './numberText';

describe('readNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [' 42 ', 42],
    ['-3.5', -3.5],
    ['+2', 2],
    ['.5', 0.5],
    ['70.', 70],
    ['1e3', 1000],
    ['2,5', 2.5],
    [' 70,5 ', 70.5],
    ['1,5,5', Number.NaN],
    ['1,5.5', Number.NaN],
    ['12abc', Number.NaN],
    ['1.2.3', Number.NaN],
    ['0x10', Number.NaN],
    ['Infinity', Number.NaN],
    ['1e999', Number.NaN],
  ])('reads %p as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  it('is the reading the comma-naming callers get', () => {
    expect(readNumberAcceptingComma('15,5')).toBe(15.5);
  });
});

describe('cleanMeasurementText', () => {
  it.each([
    ['70,5', '70.5'],
    ['80 кг', '80'],
    ['1a7b5', '175'],
    ['7,5,5', '7.5,5'],
    ['-70.5', '70.5'],
    ['', ''],
  ])('cleans %p to %p', (text, expected) => {
    expect(cleanMeasurementText(text)).toBe(expected);
  });
});
