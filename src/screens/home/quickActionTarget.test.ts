import { resolveQuickAction } from './quickActionTarget';

describe('resolveQuickAction', () => {
  it.each([
    ['meal', { kind: 'navigate', screen: 'Nutrition', params: { openTool: 'meal' } }],
    ['weight', { kind: 'navigate', screen: 'Nutrition', params: { openTool: 'weight' } }],
    ['portion', { kind: 'navigate', screen: 'Menu', params: { openTool: 'portion' } }],
    ['calendar', { kind: 'navigate', screen: 'Menu', params: { openTool: 'calendar', selectedDay: '2024-03-05' } }],
    ['water', { kind: 'localWater' }],
    ['steps', { kind: 'localWater' }],
  ])('%p', (action, expected) => {
    expect(resolveQuickAction(action, '2024-03-05')).toEqual(expected);
  });
});
