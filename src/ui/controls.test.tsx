import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeContext, themes } from './theme';
import { ActionButton } from './ActionButton';
import { Card } from './Card';
import { EmptyState } from './EmptyState';
import { LabeledInput } from './LabeledInput';
import { ScreenHeader } from './ScreenHeader';
import { SectionTitle } from './SectionTitle';
import { Segmented } from './Segmented';
import { SettingsToggle } from './SettingsToggle';

function opacityOf(element: { props: { style?: StyleProp<ViewStyle> } }) {
  return StyleSheet.flatten(element.props.style)?.opacity;
}

describe('ActionButton', () => {
  it('is a button named by its title and reports presses', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Сохранить профиль" icon="check" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить профиль' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and stays at 0.4 even when pressed', () => {
    const onPress = jest.fn();
    render(<ActionButton title="Создать CSV" secondary disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Создать CSV' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    fireEvent(button, 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(button)).toBe(0.4);
  });

  it.each([
    ['dark', false, themes.dark.accent, themes.dark.accentText],
    ['light', false, themes.light.accent, themes.light.accentText],
    ['dark', true, themes.dark.surfaceRaised, themes.dark.text],
  ] as const)('in the %s theme (secondary %s) paints by role', (name, secondary, background, foreground) => {
    render(
      <ThemeContext.Provider value={{ name, colors: themes[name], setTheme: () => {} }}>
        <ActionButton title="Войти" secondary={secondary} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Войти' })).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Войти')).toHaveStyle({ color: foreground });
  });
});

describe('Card', () => {
  it('without onPress is a plain container, not a button', () => {
    render(
      <Card label="Карточка">
        <EmptyState title="Пусто" text="Ничего нет" />
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Пусто')).toBeTruthy();
  });

  it('with onPress is a button named by its label, and the caller style wins', () => {
    const onPress = jest.fn();
    render(<Card label="Открыть рецепт" onPress={onPress} style={{ padding: 4 }} />);
    const card = screen.getByRole('button', { name: 'Открыть рецепт' });
    expect(card).toHaveStyle({ padding: 4, backgroundColor: themes.dark.surface });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('that marks something done is a checkbox announcing whether it is', () => {
    const box = () => screen.getByRole('checkbox', { name: 'Отметить задачу' });
    const { rerender } = render(<Card label="Отметить задачу" onPress={() => {}} checked={false} />);
    expect(box()).not.toBeChecked();
    rerender(<Card label="Отметить задачу" onPress={() => {}} checked />);
    expect(box()).toBeChecked();
  });
});

describe('EmptyState', () => {
  it('shows its button only when both the action and its handler are given', () => {
    const onAction = jest.fn();
    const { rerender } = render(<EmptyState title="Нет рецептов" text="Сначала создайте рецепт." action="Создать" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon-plus', { includeHiddenElements: true })).toBeTruthy();
    rerender(<EmptyState icon="food" title="Нет рецептов" text="Текст" action="Создать" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Создать' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('LabeledInput', () => {
  it('is named by its label and hands every edit on unchanged', () => {
    const onChangeText = jest.fn();
    render(<LabeledInput label="Вес, кг" value="80" keyboardType="decimal-pad" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Вес, кг');
    fireEvent.changeText(field, ' 81,5 ');
    expect(onChangeText).toHaveBeenCalledWith(' 81,5 ');
    expect(field.props.value).toBe('80');
  });

  it('with an error says it under the field, which is announced as invalid, ', () => {
    const { rerender } = render(<LabeledInput label="Жиры, г" value="-7" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Жиры, г').props['aria-invalid']).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<LabeledInput label="Жиры, г" value="-7" error="Жиры — от 0 до 1 000 г." onChangeText={() => {}} />);
    expect(screen.getByLabelText('Жиры, г').props['aria-invalid']).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Жиры — от 0 до 1 000 г.');
  });
});

describe('headers', () => {
  it('ScreenHeader announces its title as a header', () => {
    render(<ScreenHeader title="Питание" subtitle="1200 из 2000 ккал" />);
    expect(screen.getByRole('heading', { name: 'Питание' })).toBeTruthy();
    expect(screen.getByText('1200 из 2000 ккал')).toBeTruthy();
  });

  it('SectionTitle without onAction shows the action muted and inert', () => {
    render(<SectionTitle title="Инструменты" action="Все" />);
    expect(screen.getByRole('heading', { name: 'Инструменты' })).toBeTruthy();
    const action = screen.getByRole('button', { name: 'Все' });
    expect(action).toBeDisabled();
    expect(screen.getByText('Все')).toHaveStyle({ color: themes.dark.textMuted });
  });

  it('SectionTitle with onAction calls it', () => {
    const onAction = jest.fn();
    render(<SectionTitle title="Инструменты" action="Все" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Все' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Все')).toHaveStyle({ color: themes.dark.text });
  });
});

describe('Segmented', () => {
  const options = ['Бессрочно', 'Недели', 'Месяцы'];

  it('selects the matching option and reports every press, the selected one included', () => {
    const onChange = jest.fn();
    render(<Segmented options={options} value="Недели" onChange={onChange} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Недели' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Месяцы' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Недели' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Месяцы' }));
    expect(onChange.mock.calls).toEqual([['Недели'], ['Месяцы']]);
  });

  it('selects nothing when the value matches no option', () => {
    render(<Segmented options={options} value="Годы" onChange={() => {}} />);
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeSelected();
  });
});

describe('SettingsToggle', () => {
  it.each([true, false])('announces %s and reports the opposite', (value) => {
    const onChange = jest.fn();
    render(<SettingsToggle label="Включить напоминание" value={value} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Включить напоминание' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(!value);
  });
});
