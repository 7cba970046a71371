import { resolveWheelSelection, wheelSidePadding, wheelStartIndex, yearWheelWidth } from './wheel';

const years = [1990, 1991, 1992, 1993];

describe('resolveWheelSelection', () => {
  it.each([0, 64, 1000])('gives nothing for offset %p before the user has touched the wheel', (offset) => {
    expect(resolveWheelSelection(years, offset, 64, false)).toBeUndefined();
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives nothing for an offset of %p', (offset) => {
    expect(resolveWheelSelection(years, offset, 64, true)).toBeUndefined();
  });

  it('gives nothing for an empty list or a cell without width', () => {
    expect(resolveWheelSelection([], 0, 64, true)).toBeUndefined();
    expect(resolveWheelSelection(years, 64, 0, true)).toBeUndefined();
  });

  it.each([
    [0, 1990],
    [31, 1990],
    [32, 1991],
    [127.99, 1992],
    [-50, 1990],
    [64 * 3, 1993],
    [10_000, 1993],
  ])('offset %p picks %p', (offset, year) => {
    expect(resolveWheelSelection(years, offset, 64, true)).toBe(year);
  });
});

describe('wheel geometry', () => {
  it.each([
    [412, 320],
    [340, 300],
    [30, 0],
  ])('a window %p wide gets a wheel %p wide', (window, wheel) => {
    expect(yearWheelWidth(window)).toBe(wheel);
  });

  it('pads each end so that cell i is centred at offset i × 64', () => {
    const padding = wheelSidePadding(320);
    expect(padding).toBe(128);
    // The centre of cell 3 lies at padding + 3.5 cells; at offset 3 × 64 the view's centre is there too.
    expect(padding + 3.5 * 64 - 3 * 64).toBe(320 / 2);
    expect(wheelSidePadding(40)).toBe(0);
  });

  it('opens at the year, or the first year when it is not offered', () => {
    expect(wheelStartIndex(years, 1992)).toBe(2);
    expect(wheelStartIndex(years, 1800)).toBe(0);
  });
});
