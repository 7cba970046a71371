import { countText, dateTimeText, groupedNumber, litresText, longDateText } from './format';

describe('Russian texts of numbers and dates', () => {
  it('writes the date with the full weekday and the month in the genitive', () => {
    expect(longDateText(new Date(2025, 2, 10, 9))).toBe('понедельник, 10 марта');
  });

  it('writes a moment as day.month.year, hours:minutes:seconds with leading zeros', () => {
    expect(dateTimeText(new Date(2026, 0, 5, 7, 3, 9))).toBe('05.01.2026, 07:03:09');
  });

  it.each([
    [1250, '1.25'],
    [0, '0.00'],
    [1255, '1.26'],
    [20000, '20.00'],
  ])('writes %d ml as %s l', (ml, text) => {
    expect(litresText(ml)).toBe(text);
  });

  it('groups steps with a no-break space', () => {
    expect(groupedNumber(8532)).toBe('8\u00A0532');
  });
});

describe('countText', () => {
  const events = ['событие', 'события', 'событий'] as const;
  it.each([
    [0, '0 событий'],
    [1, '1 событие'],
    [2, '2 события'],
    [5, '5 событий'],
    [11, '11 событий'],
    [21, '21 событие'],
    [22, '22 события'],
    [25, '25 событий'],
    [111, '111 событий'],
    [112, '112 событий'],
    [101, '101 событие'],
    [1.5, '1.5 события'],
    [5.5, '5.5 события'],
  ])('%d agrees as %j', (count, text) => {
    expect(countText(count, events)).toBe(text);
  });
});
