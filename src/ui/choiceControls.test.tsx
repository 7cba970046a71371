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
