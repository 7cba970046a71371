import { greeting, quickActionButton } from './homeText';

describe('home texts', () => {
  it.each([
    ['  Анна ', 'Привет, Анна'],
    ['   ', 'Привет, атлет'],
    ['', 'Привет, атлет'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it('falls back to the water button for an unknown quick action', () => {
    expect(quickActionButton('steps').accessibilityLabel).toBe('Быстро добавить воду');
    expect(quickActionButton('calendar').accessibilityLabel).toBe('Открыть Календарь Активности');
  });
});
