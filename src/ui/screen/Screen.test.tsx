import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen as NativeScreen } from './Screen.native';
import { Screen as WebScreen } from './Screen.web';
import type { ScreenProps } from './Screen';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderWeb(props: Partial<ScreenProps> = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebScreen testID="screen" {...props}>
        <Text>Страница</Text>
      </WebScreen>
    </SafeAreaProvider>,
  );
  return screen.getByTestId('screen');
}

const at = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
const mouseAt = (pageY: number, buttons = 1) => ({ nativeEvent: { pageY, buttons } });

function pull(frame: ReturnType<typeof renderWeb>, from: number, to: number) {
  fireEvent(frame, 'touchStart', at(from));
  fireEvent(frame, 'touchMove', at((from + to) / 2));
  fireEvent(frame, 'touchMove', at(to));
}

describe('Screen', () => {
  it('keeps the page clear of the status bar and the tab bar with room for a floating button', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NativeScreen bottomRoom={86}>
          <Text>Страница</Text>
        </NativeScreen>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Страница')).toBeTruthy();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingTop: 44, paddingBottom: 78 + 86 })]),
    );
  });

  it('on a phone, hands the pull to the platform refresh control and shows it until the refresh settles', async () => {
    let finish = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NativeScreen onRefresh={onRefresh}>
          <Text>Страница</Text>
        </NativeScreen>
      </SafeAreaProvider>,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  it('on the web, a pull from the top shows the spinner and refreshes once on release', async () => {
    let finish = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const frame = renderWeb({ onRefresh });
    pull(frame, 100, 300);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent(frame, 'touchEnd', at(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The spinner stays while the refresh runs, and a second pull meanwhile starts nothing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    pull(frame, 100, 300);
    fireEvent(frame, 'touchEnd', at(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on the web, a mouse drag refreshes too', () => {
    const onRefresh = jest.fn();
    const frame = renderWeb({ onRefresh, refreshing: false });
    fireEvent(frame, 'mouseDown', mouseAt(50));
    fireEvent(frame, 'mouseMove', mouseAt(250));
    fireEvent(frame, 'mouseUp', mouseAt(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short pull', 100, 160, 0],
    ['a pull once the page has scrolled', 100, 300, 40],
  ])('on the web, %s refreshes nothing', (_case, from, to, scrolled) => {
    const onRefresh = jest.fn();
    const frame = renderWeb({ onRefresh });
    if (scrolled)
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y: scrolled } },
      });
    pull(frame, from, to);
    fireEvent(frame, 'touchEnd', at(to));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('on the web, a finger that first scrolls the page and then comes back down refreshes nothing', () => {
    const onRefresh = jest.fn();
    const frame = renderWeb({ onRefresh });
    fireEvent(frame, 'touchStart', at(300));
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    fireEvent(frame, 'touchMove', at(200));
    fireEvent(frame, 'touchMove', at(600));
    fireEvent(frame, 'touchEnd', at(600));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('on the web, follows the caller’s refreshing flag', () => {
    renderWeb({ onRefresh: jest.fn(), refreshing: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
