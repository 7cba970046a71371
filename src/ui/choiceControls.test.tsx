import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RadioList } from './RadioList';
import { Stepper } from './Stepper';

describe('Stepper', () => {
  it('steps both ways and refuses a step past its end', () => {
    const onDecrease = jest.fn();
    const onIncrease = jest.fn();
    render(
      <Stepper
        decreaseLabel="Уменьшить на 1"
        increaseLabel="Увеличить на 1"
        canIncrease={false}
        onDecrease={onDecrease}
        onIncrease={onIncrease}
      >
        <Text>3 порции</Text>
      </Stepper>,
    );
    expect(screen.getByText('3 порции')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить на 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить на 1' }));
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onIncrease).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Увеличить на 1' })).toBeDisabled();
  });
});

describe('RadioList', () => {
  const options = [
    { id: 'cut', label: 'Снизить вес' },
    { id: 'gain', label: 'Набрать массу' },
  ] as const;

  it('is a named radio group with the chosen option checked, and reports the pressed one', () => {
    const onChange = jest.fn();
    render(<RadioList label="Ваша цель" options={options} value="gain" onChange={onChange} />);
    expect(screen.getByLabelText('Ваша цель')).toHaveProp('role', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Набрать массу' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Снизить вес' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Снизить вес' }));
    expect(onChange).toHaveBeenCalledWith('cut');
  });

  it('leaves every option unchecked while nothing is chosen', () => {
    render(<RadioList options={options} value="" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').filter((radio) => radio.props['aria-checked'])).toHaveLength(0);
  });
});

describe('RadioGroup from the keyboard', () => {
  const options = [
    { id: 'low', label: 'Низкая' },
    { id: 'mid', label: 'Средняя' },
    { id: 'high', label: 'Высокая' },
  ] as const;
  const key = (name: string, k: string) =>
    fireEvent(screen.getByRole('radio', { name }), 'keyDown', { key: k, preventDefault: jest.fn() });

  it('is one tab stop, on the chosen option, or on the first while nothing is chosen', () => {
    const { rerender } = render(<RadioList options={options} value="mid" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual([-1, 0, -1]);
    rerender(<RadioList options={options} value="" onChange={jest.fn()} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.props.tabIndex)).toEqual([0, -1, -1]);
  });

  it.each([
    ['Space on the focused option chooses it', 'Низкая', ' ', 'low'],
    ['ArrowDown chooses the next', 'Средняя', 'ArrowDown', 'high'],
    ['ArrowRight chooses the next', 'Низкая', 'ArrowRight', 'mid'],
    ['ArrowUp chooses the one before', 'Средняя', 'ArrowUp', 'low'],
    ['past the last goes round to the first', 'Высокая', 'ArrowDown', 'low'],
    ['before the first goes round to the last', 'Низкая', 'ArrowLeft', 'high'],
  ])('%s', (_, from, k, chosen) => {
    const onChange = jest.fn();
    render(<RadioList options={options} value="mid" onChange={onChange} />);
    key(from, k);
    expect(onChange).toHaveBeenCalledWith(chosen);
  });

  it('leaves other keys alone', () => {
    const onChange = jest.fn();
    render(<RadioList options={options} value="mid" onChange={onChange} />);
    key('Средняя', 'a');
    key('Средняя', 'Tab');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioList check mark', () => {
  it('marks only the chosen row with a tick', () => {
    render(
      <RadioList
        options={[
          { id: 'a', label: 'Первый' },
          { id: 'b', label: 'Второй' },
        ]}
        value="b"
        onChange={jest.fn()}
      />,
    );
    const ticks = screen.getAllByTestId('check-badge', { includeHiddenElements: true });
    expect(ticks).toHaveLength(1);
    const chosen = screen.getByRole('radio', { name: 'Второй' });
    expect(chosen).toContainElement(ticks[0]);
    expect(chosen).toHaveStyle({ borderWidth: 2 });
  });
});
