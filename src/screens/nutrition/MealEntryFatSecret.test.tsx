import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  afterFirstPull,
  connected,
  connectedPorts,
  pressUntil,
  remoteDiary,
  runUntil,
  workerForEachTest,
} from '../../test/fatSecretAccount';
import { renderNutrition, watchAlerts, type StoreOperations } from '../../test/nutritionScreen';

const kit = workerForEachTest();
afterEach(() => jest.restoreAllMocks());

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const searches = () => kit.requests.filter((line) => line.startsWith('GET /v1/foods/search'));

async function openConnected(group = 'Обед', ports = connectedPorts(kit)) {
  renderNutrition({ integrations: connected(kit), ports });
  const alerts = watchAlerts(ports);
  await afterFirstPull(kit);
  fireEvent.press(button(`Добавить: ${group}`));
  return { alerts, ports };
}

async function search(text: string) {
  type('Поиск FatSecret', text);
  const before = searches().length;
  await pressUntil(button('Найти'), () => searches().length > before && !screen.queryByRole('button', { name: '…' }));
}

async function chooseBorscht() {
  await search('  борщ ');
  await pressUntil(button('Выбрать Борщ'), () => screen.queryByText('Выберите стандартную порцию FatSecret') !== null);
}

describe('the catalogue search', () => {
  it('in Russian lists the results with their calories and the FatSecret credit', async () => {
    await openConnected();
    await search('  борщ ');
    expect(searches()).toEqual([`GET /v1/foods/search?q=${encodeURIComponent('борщ')}`]);
    const result = button('Выбрать Борщ');
    expect(within(result).getByText('171')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Powered by fatsecret' })).toBeTruthy();
  });

  it('of blanks sends nothing', async () => {
    await openConnected();
    type('Поиск FatSecret', '   ');
    fireEvent.press(button('Найти'));
    expect(searches()).toEqual([]);
  });

  it('that fails alerts "FatSecret" and keeps the earlier results', async () => {
    const { alerts } = await openConnected();
    await search('борщ');
    await kit.worker.setFaults([{ path: '/v1/foods/search', status: 502 }]);
    await search('щи');
    expect(alerts).toHaveBeenCalledWith('FatSecret', 'Тестовый сбой 502');
    expect(button('Выбрать Борщ')).toBeTruthy();
  });
});

describe('a serving', () => {
  it('opens with the default one chosen; 1,5 servings of 300 g total 257 kcal and 450 g', async () => {
    await openConnected();
    await chooseBorscht();
    expect(screen.getByRole('radio', { name: '1 тарелка, 171 килокалорий' })).toBeChecked();
    expect(screen.getByText('1 тарелка · 300 г')).toBeTruthy();
    type('Количество порций', '1,5');
    expect(screen.getByText('257 ккал')).toBeTruthy();
    expect(screen.getByText('450 г')).toBeTruthy();
    expect(screen.getByText('Б 17.1 · Ж 13.1 · У 18.0')).toBeTruthy();
  });

  it.each(['0', '', 'полторы'])('refuses a quantity of %j and keeps the panel', async (text) => {
    const { alerts } = await openConnected();
    await chooseBorscht();
    type('Количество порций', text);
    fireEvent.press(button('Использовать эту порцию'));
    expect(alerts).toHaveBeenCalledWith('Проверьте количество', 'Введите число больше нуля.');
    expect(screen.getByText('Выберите стандартную порцию FatSecret')).toBeTruthy();
  });

  it('refuses so many servings that one entry would pass its limits, and keeps the panel', async () => {
    const { alerts } = await openConnected();
    await chooseBorscht();
    type('Количество порций', '200');
    fireEvent.press(button('Использовать эту порцию'));
    expect(alerts).toHaveBeenCalledWith(
      'Проверьте количество',
      'Калории — больше 0 и до 20\u00a0000 ккал.\nБелки — от 0 до 2\u00a0000 г.\nУглеводы — от 0 до 2\u00a0000 г.',
    );
    expect(screen.getByText('Выберите стандартную порцию FatSecret')).toBeTruthy();
  });

  it('that fails to load alerts and keeps the results', async () => {
    const { alerts } = await openConnected();
    await search('борщ');
    await kit.worker.setFaults([{ path: '/v1/foods/borscht', status: 502 }]);
    await pressUntil(button('Выбрать Борщ'), () => alerts.mock.calls.length > 0);
    expect(alerts).toHaveBeenCalledWith('Не удалось загрузить порции', 'Тестовый сбой 502');
    expect(button('Выбрать Борщ')).toBeTruthy();
    expect(screen.queryByText('Выберите стандартную порцию FatSecret')).toBeNull();
  });
});

describe('saving while connected', () => {
  it('"Проверьте данные" wins over "Выберите продукт FatSecret" on an empty form', async () => {
    const { alerts } = await openConnected();
    await act(async () => fireEvent.press(button('Сохранить в дневник')));
    expect(alerts).toHaveBeenCalledWith('Проверьте данные', 'Укажите название и калорийность.');
  });

  it('a meal typed by hand before connecting asks for a catalogue food once connected, the texts kept', async () => {
    let store: StoreOperations | undefined;
    const { ports } = renderNutrition({
      integrations: { fatSecretProxyUrl: kit.worker.url },
      takeStore: (ops) => (store = ops),
    });
    const alerts = watchAlerts(ports);
    fireEvent.press(button('Добавить: Обед'));
    type('Продукт или блюдо', 'Суп');
    type('Калории', '200');
    act(() => store?.updateIntegrations({ fatSecretConnected: true }));
    expect(screen.queryByLabelText('Продукт или блюдо')).toBeNull();
    expect(screen.getByText('Найдите продукт выше и выберите подходящую порцию.')).toBeTruthy();
    await act(async () => fireEvent.press(button('Сохранить в дневник')));
    expect(alerts).toHaveBeenCalledWith(
      'Выберите продукт FatSecret',
      'После подключения аккаунта новые записи добавляются только из каталога FatSecret.',
    );
    act(() => store?.updateIntegrations({ fatSecretConnected: false }));
    expect(screen.getByLabelText('Продукт или блюдо').props.value).toBe('Суп');
  });

  it('a snack picked at 1,5 servings is in the diary at once and pushed as "other"', async () => {
    await openConnected('Перекусы');
    await chooseBorscht();
    type('Количество порций', '1,5');
    fireEvent.press(button('Использовать эту порцию'));
    expect(screen.getByText('257 ккал · Б 17.1 · Ж 13.1 · У 18.0')).toBeTruthy();
    await kit.worker.setFaults([{ path: '/v1/diary', method: 'POST', delayMs: 300 }]);
    // The meal is in the diary, waiting for its push, while the sheet waits for FatSecret.
    await act(async () => fireEvent.press(button('Сохранить в дневник')));
    expect(screen.getByRole('heading', { name: 'Добавить: Перекусы' })).toBeTruthy();
    expect(within(screen.getByTestId('meal-group-snack')).getByText('Борщ')).toBeTruthy();
    await runUntil(() => !screen.queryByRole('heading', { name: 'Добавить: Перекусы' }));
    fireEvent.press(button('Подробнее: Борщ'));
    expect(screen.getByText('Источник: FatSecret')).toBeTruthy();
    // The portion it was picked in, not "Описание порции не указано".
    expect(screen.getByText(/^1,5 × \S/)).toBeTruthy();
    const [entry] = await remoteDiary(kit);
    expect(entry).toMatchObject({ meal: 'other', foodId: 'borscht', servingId: 'borscht:1', units: 1.5 });
  });

  it('a push that fails keeps the meal marked for a new synchronisation', async () => {
    const { alerts } = await openConnected();
    await chooseBorscht();
    fireEvent.press(button('Использовать эту порцию'));
    await kit.worker.setFaults([{ path: '/v1/diary', method: 'POST', status: 502 }]);
    await pressUntil(button('Сохранить в дневник'), () => alerts.mock.calls.length > 0);
    expect(alerts).toHaveBeenCalledWith(
      'Запись сохранена на устройстве',
      'Тестовый сбой 502 Повторим синхронизацию позже.',
    );
    fireEvent.press(button('Подробнее: Борщ'));
    expect(screen.getByText('Источник: FatSecret · требуется повторная синхронизация')).toBeTruthy();
  });
});
