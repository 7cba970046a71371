import { normalizeQuickAction } from './quickAction';

describe('normalizeQuickAction', () => {
  it.each([
    ['water', 'water'],
    ['meal', 'meal'],
    ['weight', 'weight'],
    ['portion', 'portion'],
    ['calendar', 'calendar'],
    ['steps', 'water'],
    ['MEAL', 'water'],
    [undefined, 'water'],
    [null, 'water'],
    [3, 'water'],
  ])('%p → %p', (stored, expected) => {
    expect(normalizeQuickAction(stored)).toBe(expected);
  });
});
