import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BODY_FAT_METHODS_COMPARISON_URL } from './bodyFat/externalLinks';
import { ThemeContext, themes, type ThemeName } from '../../ui/theme';
import { calculateTarget, defaultMacros, rebalanceMacros, scaleMacros } from '../../data/rules';
import { RuntimePortsProvider } from '../../ports/RuntimePortsProvider';
import { createTestPorts, type TestPorts } from '../../test/fakePorts';
import { OnboardingScreen, type OnboardingScreenProps } from './OnboardingScreen';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let ports: TestPorts;

function renderOnboarding(props: Partial<OnboardingScreenProps> = {}, appTheme: ThemeName = 'dark') {
  const onComplete = jest.fn<Promise<void>, Parameters<OnboardingScreenProps['onComplete']>>(() => Promise.resolve());
  ports = createTestPorts();
  render(
    <RuntimePortsProvider ports={ports}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContext.Provider value={{ name: appTheme, colors: themes[appTheme], setTheme: () => {} }}>
          <OnboardingScreen onComplete={onComplete} {...props} />
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </RuntimePortsProvider>,
  );
  return onComplete;
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const suggestedYear = String(new Date().getFullYear() - 25);

/** Answers every step up to the goal, which leaves the flow on its last step. */
function answerUpToGoal() {
  choose('Светлая');
  press('Продолжить');
  type('Имя', '  Ирина ');
  press('Продолжить');
  choose('Женский');
  choose(suggestedYear);
  press('Продолжить');
  type('Рост в сантиметрах', '170');
  type('Вес в килограммах', '62,5');
  press('Продолжить');
  type('Жир, %', '24');
  press('Продолжить');
  choose('3–5 тренировок в неделю');
  press('Продолжить');
  choose('Сохранить форму');
  press('Продолжить');
}

describe('OnboardingScreen', () => {
  it('collects every answer and hands over the profile the rules compute, with the chosen theme', async () => {
    const onComplete = renderOnboarding();
    answerUpToGoal();
    const birthYear = Number(suggestedYear);
    const target = calculateTarget(62.5, 170, birthYear, 'female', 'moderate', 'maintain', 24);
    expect(screen.getByText('8 / 8')).toBeTruthy();
    expect(screen.getByText('Расчёт Katch–McArdle по безжировой массе')).toBeTruthy();
    expect(screen.getByText(String(target))).toBeTruthy();

    press('Увеличить на 50 ккал');
    type('Белки', '120');
    const macros = rebalanceMacros(target + 50, scaleMacros(target + 50, defaultMacros(target, 62.5)), 'protein', 120);
    await act(async () => press('Начать'));

    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(
      {
        name: 'Ирина',
        height: 170,
        weight: 62.5,
        birthYear,
        bodyFat: 24,
        bodyFatSource: 'manual',
        sex: 'female',
        activity: 'moderate',
        goal: 'maintain',
        calories: target + 50,
        ...macros,
      },
      'light',
    );
  });

  it('announces a failed check as an alert and clears it on going back', () => {
    renderOnboarding({ previewInitialStep: 1 });
    press('Продолжить');
    expect(screen.getByRole('alert')).toHaveTextContent('Введите имя');
    press('Назад');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('1 / 8')).toBeTruthy();
  });

  it('clears an error line once the answer it is about changes', () => {
    renderOnboarding({ previewInitialStep: 1 });
    press('Продолжить');
    expect(screen.getByRole('alert')).toHaveTextContent('Введите имя');
    type('Имя', 'А');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('continues on Enter in a field, as the button does', async () => {
    const onComplete = renderOnboarding({ previewInitialStep: 1 });
    fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
    expect(screen.getByRole('alert')).toHaveTextContent('Введите имя');
    type('Имя', 'Ирина');
    fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
    expect(screen.getByText('3 / 8')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('takes a name of at most 40 characters', () => {
    renderOnboarding({ previewInitialStep: 1 });
    expect(screen.getByLabelText('Имя')).toHaveProp('maxLength', 40);
  });

  it('does not take the year the wheel suggests as an answer', () => {
    renderOnboarding({ previewInitialStep: 2 });
    choose('Мужской');
    press('Продолжить');
    expect(screen.getByRole('alert')).toHaveTextContent('Выберите пол и год рождения');
    choose(suggestedYear);
    press('Продолжить');
    expect(screen.getByText('4 из 8')).toBeTruthy();
  });

  it.each([
    [1, 'Имя', 'Имя *'],
    [4, 'Жир, %', 'Жир, % (необязательно)'],
  ])('on step %p the field %p is labelled %p and invites a value without auto-correction', (step, name, label) => {
    renderOnboarding({ previewInitialStep: step });
    expect(screen.getByText(label)).toBeTruthy();
    const field = screen.getByLabelText(name);
    expect(field).toHaveProp('placeholder', 'Введите значение');
    expect(field).toHaveProp('autoCorrect', false);
  });

  it.each([
    ['99', '70', false],
    ['100', '70', true],
    ['175', '351', false],
  ])('on the measurement step, height %p and weight %p enable continuing: %p', (height, weight, isEnabled) => {
    renderOnboarding({ previewInitialStep: 3 });
    type('Рост в сантиметрах', height);
    type('Вес в килограммах', weight);
    if (isEnabled) expect(button('Продолжить')).toBeEnabled();
    else expect(button('Продолжить')).toBeDisabled();
  });

  it('cleans the weight as it is typed', () => {
    renderOnboarding({ previewInitialStep: 3 });
    type('Вес в килограммах', '70,5 кг');
    expect(screen.getByLabelText('Вес в килограммах')).toHaveProp('value', '70.5');
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)(
    'draws itself, the progress bar and the footer buttons included, in the %s theme chosen over the %s app',
    (chosen, appTheme) => {
      renderOnboarding({}, appTheme);
      choose(chosen === 'light' ? 'Светлая' : 'Тёмная');
      expect(screen.getByRole('heading', { name: 'Соберите картину своего здоровья' })).toHaveStyle({
        color: themes[chosen].text,
      });
      expect(button('Продолжить')).toHaveStyle({ backgroundColor: themes[chosen].accent });
      expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: themes[chosen].surfaceRaised });
    },
  );

  it("shows the last step's buttons in the chosen light theme", () => {
    renderOnboarding({ previewInitialStep: 7, previewTheme: 'light' });
    expect(button('Начать')).toHaveStyle({ backgroundColor: themes.light.accent });
    expect(button('Назад')).toHaveStyle({ backgroundColor: themes.light.surfaceRaised });
  });

  it('keeps the first calories when the user goes back and picks another goal', () => {
    renderOnboarding();
    answerUpToGoal();
    type('Точная калорийность', '2100');
    press('Назад');
    choose('Набрать массу');
    press('Продолжить');
    expect(screen.getByLabelText('Точная калорийность')).toHaveProp('value', '2100');
    expect(screen.getByText('2100')).toBeTruthy();
  });

  it('gives a new target when the activity and goal change before the last step was edited', () => {
    renderOnboarding();
    answerUpToGoal();
    press('Назад');
    press('Назад');
    choose('6 и больше тренировок');
    press('Продолжить');
    choose('Набрать массу');
    press('Продолжить');
    const target = calculateTarget(62.5, 170, Number(suggestedYear), 'female', 'high', 'gain', 24);
    expect(screen.getByLabelText('Точная калорийность')).toHaveProp('value', String(target));
    expect(screen.getByText(String(target))).toBeTruthy();
  });

  // The headline shows what "Начать" would save; a value that cannot be saved is named under its
  // field and, on "Начать", in the error line, and nothing is handed over.
  it.each([
    ['Точная калорийность', '99999999', 'От 800 до 6000 ккал'],
    ['Точная калорийность', '1e5', 'От 800 до 6000 ккал'],
    ['Точная калорийность', '-500', 'От 800 до 6000 ккал'],
    ['Точная калорийность', 'abc', 'От 800 до 6000 ккал'],
    ['Точная калорийность', '12abc', 'От 800 до 6000 ккал'],
    ['Точная калорийность', '', 'От 800 до 6000 ккал'],
    ['Белки', '99999', /^Белки: от 1 до \d+ г$/],
    ['Белки', '0', /^Белки: от 1 до \d+ г$/],
    ['Жиры', '9999', /^Жиры: до \d+ г$/],
  ])('on the last step %s %p is refused with %p', async (label, text, message) => {
    const onComplete = renderOnboarding();
    answerUpToGoal();
    const target = calculateTarget(62.5, 170, Number(suggestedYear), 'female', 'moderate', 'maintain', 24);
    type(label, text);
    expect(screen.getByLabelText(label)).toHaveProp('value', text);
    expect(screen.getByText(String(target))).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => press('Начать'));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(onComplete).not.toHaveBeenCalled();
    type(label, label === 'Точная калорийность' ? '2000' : '100');
    expect(screen.queryByRole('alert')).toBeNull();
    // Enter in the mended field starts as "Начать" does.
    await act(async () => fireEvent(screen.getByLabelText(label), 'submitEditing'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['820', 'Уменьшить на 50 ккал', '800', '800'],
    ['6000', 'Увеличить на 50 ккал', '6000', '6000'],
  ])('from %p the button %p gives %p, and again %p', (start, name, once, twice) => {
    renderOnboarding();
    answerUpToGoal();
    type('Точная калорийность', start);
    press(name);
    expect(screen.getByLabelText('Точная калорийность')).toHaveProp('value', once);
    press(name);
    expect(screen.getByLabelText('Точная калорийность')).toHaveProp('value', twice);
  });

  it('shows the refitted grams in a macro field that keeps its focus through a press of +', () => {
    renderOnboarding();
    answerUpToGoal();
    const target = calculateTarget(62.5, 170, Number(suggestedYear), 'female', 'moderate', 'maintain', 24);
    fireEvent(screen.getByLabelText('Белки'), 'focus');
    type('Белки', '120');
    expect(screen.getByLabelText('Белки')).toHaveProp('value', '120');
    press('Увеличить на 50 ккал');
    const typed = rebalanceMacros(target, defaultMacros(target, 62.5), 'protein', 120);
    const protein = scaleMacros(target + 50, typed).protein;
    expect(protein).not.toBe(120);
    expect(screen.getByLabelText('Белки')).toHaveProp('value', String(protein));
  });

  it('names the formula that was used: at 70 % body fat that is the one from sex and age', () => {
    renderOnboarding();
    answerUpToGoal();
    press('Назад');
    press('Назад');
    press('Назад');
    type('Жир, %', '70');
    press('Продолжить');
    press('Продолжить');
    press('Продолжить');
    expect(screen.getByText('Расчёт Mifflin–St Jeor по полу и возрасту')).toBeTruthy();
  });

  it('stays on the last step without a message when storing fails, and tries again on the next press', async () => {
    const onComplete = renderOnboarding();
    answerUpToGoal();
    onComplete.mockRejectedValueOnce(new Error('диск занят'));
    await act(async () => press('Начать'));
    expect(screen.getByText('8 / 8')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => press('Начать'));
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('cannot start without calories', () => {
    const onComplete = renderOnboarding({ previewInitialStep: 7 });
    expect(button('Начать')).toBeDisabled();
    press('Начать');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the guide for the chosen sex and opens its studies in the browser', () => {
    renderOnboarding();
    answerUpToGoal();
    for (let i = 0; i < 3; i += 1) press('Назад');
    const toggle = button('Как примерно оценить процент жира');
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(button('Как примерно оценить процент жира')).toBeExpanded();
    expect(screen.getByRole('img', { name: 'Женская шкала примерного процента жира' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'PMC · сравнение методов измерения' }));
    expect(ports.state.openedUrls).toEqual([BODY_FAT_METHODS_COMPARISON_URL]);
  });
});
