import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, StyleSheet } from 'react-native';

import { ThemeContext, themes } from '../ui/theme';
import { showAlert } from '../platform/alert.web';
import { answerAlert, currentAlert } from '../platform/alertQueue';
import { AlertHost } from './AlertHost.web';
import { installTestWindow } from '../test/fakeWindow';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

let win: ReturnType<typeof installTestWindow>;
beforeEach(() => {
  win = installTestWindow();
});
afterEach(() => {
  // Whatever a failed test left open must not carry over into the next one.
  for (let open = currentAlert(); open; open = currentAlert()) answerAlert(open.id);
  win.remove();
});

function renderHost() {
  return render(
    <ThemeContext.Provider value={{ name: 'light', colors: themes.light, setTheme: () => {} }}>
      <AlertHost />
    </ThemeContext.Provider>,
  );
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('AlertHost', () => {
  it('shows nothing until an alert is asked for', () => {
    renderHost();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the title and message with one OK button when none are given', () => {
    renderHost();
    act(() => showAlert('Экспорт не удался', 'Не удалось создать файл на устройстве.'));
    expect(screen.getByRole('alertdialog', { name: 'Экспорт не удался' })).toBeTruthy();
    expect(screen.getByText('Не удалось создать файл на устройстве.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws a destructive button in the danger colour and the others in the text colour', () => {
    renderHost();
    act(() =>
      showAlert('Удалить рецепт?', undefined, [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Удалить', style: 'destructive' },
      ]),
    );
    expect(colorOf('Удалить')).toBe(themes.light.dangerText);
    expect(colorOf('Отмена')).toBe(themes.light.text);
    const card = screen.getByRole('alertdialog');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: themes.light.surface,
      borderRadius: 12,
    });
  });

  it('runs the pressed button’s action once, which may open the next alert', () => {
    const pressed: string[] = [];
    renderHost();
    act(() =>
      showAlert('Удалить рецепт?', undefined, [
        { text: 'Отмена', style: 'cancel', onPress: () => pressed.push('cancel') },
        {
          text: 'Удалить',
          style: 'destructive',
          onPress: () => {
            pressed.push('delete');
            showAlert('Рецепт удалён');
          },
        },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(pressed).toEqual(['delete']);
    expect(screen.getByRole('alertdialog', { name: 'Рецепт удалён' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Удалить рецепт?' })).toBeNull();
  });

  it('answers Escape with the cancel button, and ignores it when there is none', () => {
    const pressed: string[] = [];
    renderHost();
    act(() => showAlert('Без отмены', undefined, [{ text: 'Понятно', onPress: () => pressed.push('ok') }]));
    act(() => void win.pressEscape());
    expect(screen.getByRole('alertdialog', { name: 'Без отмены' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));

    act(() =>
      showAlert('Выйти?', undefined, [
        { text: 'Остаться', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Выйти', onPress: () => pressed.push('leave') },
      ]),
    );
    act(() => void win.pressEscape());
    expect(pressed).toEqual(['ok', 'cancel']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one at a time in the order asked', () => {
    renderHost();
    act(() => {
      showAlert('Первое');
      showAlert('Второе');
    });
    expect(screen.getByRole('alertdialog', { name: 'Первое' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'Второе' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with reduced motion %p fades in by %p', async (isReduced, animation) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
    renderHost();
    act(() => showAlert('Готово'));
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });
});
