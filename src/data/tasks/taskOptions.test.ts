import { activityColorOptions, activityIconCategories, activityIconOptions, taskIconColor } from './taskOptions';

describe('icon and colour tables', () => {
  it('hold 51 distinct icons in category order, ending with the default', () => {
    expect(activityIconOptions).toHaveLength(51);
    expect(new Set(activityIconOptions.map((option) => option.name)).size).toBe(51);
    const firstOfEach = activityIconCategories.map((c) => activityIconOptions.findIndex((o) => o.category === c));
    expect(firstOfEach).toEqual([0, 10, 19, 26, 36]);
    expect(activityIconOptions[0]).toEqual({ name: 'pill', label: 'Витамины', category: 'Здоровье' });
    expect(activityIconOptions[50]).toEqual({ name: 'calendar', label: 'Событие', category: 'Другое' });
  });

  it('hold 14 distinct colours, the default first', () => {
    expect(activityColorOptions).toHaveLength(14);
    expect(new Set(activityColorOptions).size).toBe(14);
    expect(activityColorOptions[0]).toBe('#E5484D');
    for (const color of activityColorOptions) expect(taskIconColor(color)).toBe(color);
  });
});

describe('taskIconColor', () => {
  it.each<[string | undefined, string]>([
    ['#abcdef', '#abcdef'],
    ['#3182CE', '#3182CE'],
    ['red', '#E5484D'],
    ['#ABC', '#E5484D'],
    ['#abcdefg', '#E5484D'],
    [' #abcdef', '#E5484D'],
    ['', '#E5484D'],
    [undefined, '#E5484D'],
  ])('%p → %p', (color, expected) => {
    expect(taskIconColor(color)).toBe(expected);
  });
});
