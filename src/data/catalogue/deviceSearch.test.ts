import { searchDeviceFoods } from './deviceSearch';

const names = (query: string) => searchDeviceFoods(query).map((food) => food.name);

describe('searchDeviceFoods', () => {
  it.each([
    ['твор', 'Творог 5%'],
    ['ТВОРОГ', 'Творог 0%'],
    ['свекла', 'Свёкла варёная'],
    ['варенАя', 'Свёкла варёная'],
  ])('"%s" finds %s', (query, name) => {
    expect(names(query)).toContain(name);
  });

  it('puts names starting with the query before names that only hold it', () => {
    const found = names('твор');
    expect(found[0]).toMatch(/^Творог/);
  });

  it.each(['', '   ', '%%%'])('"%s" finds nothing', (query) => {
    expect(searchDeviceFoods(query)).toEqual([]);
  });

  it('gives at most the limit', () => {
    expect(searchDeviceFoods('а', 5).length).toBeLessThanOrEqual(5);
  });
});
