import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's version: the phone's draws everything at once and needs no case.
const { useIsPastFirstFrame } = jest.requireActual<typeof import('./useIsPastFirstFrame')>('./useIsPastFirstFrame.ts');

function Page() {
  const isWhole = useIsPastFirstFrame();
  return <Text>{isWhole ? 'вся страница' : 'первый кадр'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIsPastFirstFrame in the browser', () => {
  it('draws the first frame alone, then the whole page once that frame has been shown', () => {
    render(<Page />);
    expect(screen.getByText('первый кадр')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('вся страница')).toBeTruthy();
  });

  it('leaves nothing pending when the page goes before its first frame', () => {
    const { unmount } = render(<Page />);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
