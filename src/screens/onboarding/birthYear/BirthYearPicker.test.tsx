import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { BirthYearPicker } from './BirthYearPicker';

const years = [1990, 1991, 1992, 1993, 1994, 1995];
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderPicker(value = '', fallback = 1993) {
  const onChange = jest.fn();
  const view = render(
    <BirthYearPicker
      accessibilityLabel="Год рождения"
      values={years}
      value={value}
      fallback={fallback}
      onChange={onChange}
    />,
  );
  return { ...view, onChange };
}

const offsetEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BirthYearPicker', () => {
  it('opens on the suggested year without choosing it', () => {
    renderPicker();
    act(() => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * 64, y: 0, animated: false });
    expect(scrollTo.mock.calls.every(([options]) => options.animated === false)).toBe(true);
    expect(screen.getByRole('radiogroup', { name: 'Год рождения' })).toBeTruthy();
    expect(screen.getAllByRole('radio').filter((cell) => cell.props.accessibilityState?.checked)).toHaveLength(0);
    expect(screen.getByText('Прокрутите или нажмите год')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('1993').props.style).opacity).toBe(0.72);
    expect(StyleSheet.flatten(screen.getByText('1992').props.style).opacity).toBe(1);
    expect(screen.getByRole('radio', { name: '1993' })).not.toBeChecked();
  });

  it('reports nothing from scrolling that the user did not start', () => {
    const { onChange } = renderPicker();
    const cell = screen.getByRole('radio', { name: '1991' });
    fireEvent(cell, 'momentumScrollEnd', offsetEvent(64));
    fireEvent(cell, 'scrollEndDrag', offsetEvent(128));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('after a drag reports the year under the centre, and the later resting place wins', () => {
    const { onChange } = renderPicker();
    const cell = screen.getByRole('radio', { name: '1991' });
    fireEvent(cell, 'scrollBeginDrag', offsetEvent(192));
    fireEvent(cell, 'scrollEndDrag', offsetEvent(130));
    fireEvent(cell, 'momentumScrollEnd', offsetEvent(10_000));
    expect(onChange.mock.calls).toEqual([[1992], [1995]]);
  });

  it('reports a tapped year at once and then centres it with animation', () => {
    const { onChange } = renderPicker();
    fireEvent.press(screen.getByRole('radio', { name: '1990' }));
    expect(onChange).toHaveBeenCalledWith(1990);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('marks the chosen year and says so', () => {
    renderPicker('1991');
    expect(screen.getByRole('radio', { name: '1991' })).toBeChecked();
    expect(screen.getByText('Выбрано')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('1993').props.style).opacity).toBe(1);
  });

  it('opens at the first year when the chosen year is not offered', () => {
    renderPicker('1800');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });

  it('lets a screen reader step to the next year', () => {
    const { onChange } = renderPicker('1991');
    fireEvent(screen.getByRole('radiogroup'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenCalledWith(1992);
  });

  it('is one tab stop: the year in the centre, chosen or suggested', () => {
    const tabStops = () =>
      screen
        .getAllByRole('radio')
        .filter((cell) => cell.props.tabIndex === 0)
        .map((cell) => cell.props.accessibilityLabel);
    const { rerender, onChange } = renderPicker();
    expect(tabStops()).toEqual(['1993']);
    rerender(
      <BirthYearPicker
        accessibilityLabel="Год рождения"
        values={years}
        value="1991"
        fallback={1993}
        onChange={onChange}
      />,
    );
    expect(tabStops()).toEqual(['1991']);
  });

  // Six years offered, 1990–1995; Page Up and Page Down move ten and stop at the ends.
  it.each([
    ['1992', 'ArrowRight', 1993],
    ['1992', 'ArrowLeft', 1991],
    ['1992', 'ArrowDown', 1993],
    ['1995', 'ArrowRight', 1995],
    ['1992', 'PageDown', 1995],
    ['1992', 'PageUp', 1990],
    ['1992', 'Home', 1990],
    ['1992', 'End', 1995],
  ])('from %s the key %s chooses %d and centres it', (value, key, year) => {
    const { onChange } = renderPicker(value);
    fireEvent(screen.getByRole('radio', { name: value }), 'keyDown', { key, preventDefault: jest.fn() });
    if (year === Number(value)) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(year);
    if (year !== Number(value))
      expect(scrollTo).toHaveBeenLastCalledWith({ x: (year - 1990) * 64, y: 0, animated: true });
  });

  it('leaves other keys to the page', () => {
    const { onChange } = renderPicker('1992');
    fireEvent(screen.getByRole('radio', { name: '1992' }), 'keyDown', { key: 'Tab', preventDefault: jest.fn() });
    expect(onChange).not.toHaveBeenCalled();
  });
});
