import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView, SPINNER_DELAY_MS } from './lazyScreen';

type Module = { Tab: (props: { name: string }) => React.ReactElement };
const module: Module = { Tab: ({ name }) => <Text>{`вкладка ${name}`}</Text> };

function deferred() {
  let settle!: { resolve: (m: Module) => void; reject: (e: Error) => void };
  const promise = new Promise<Module>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyView', () => {
  it('shows a spinner only once the code takes longer than the delay, then the view', async () => {
    const load = deferred();
    const Tab = lazyView(
      () => load.promise,
      (m) => m.Tab,
    );
    render(<Tab name="Питание" />);
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();

    await act(async () => load.resolve(module));
    expect(screen.getByText('вкладка Питание')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  it('fetches the code once for every use, also when preloaded', async () => {
    const load = jest.fn(async () => module);
    const Tab = lazyView(load, (m) => m.Tab);
    render(
      <>
        <Tab name="один" />
        <Tab name="два" />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('вкладка один')).toBeTruthy();
    expect(screen.getByText('вкладка два')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another attempt when the code cannot be fetched', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(module);
    const Tab = lazyView(load, (m: Module) => m.Tab);
    render(<Tab name="Меню" />);
    await act(async () => {});
    expect(screen.getByText('Не удалось загрузить раздел. Проверьте подключение.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => {});
    expect(screen.getByText('вкладка Меню')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
