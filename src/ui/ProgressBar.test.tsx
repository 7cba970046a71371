import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';
import { advance, fakeReducedMotion, percentOf, settle, styleOf } from '../test/fakeMotion';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const fillWidth = () => percentOf(styleOf(screen.getByTestId('progress-fill')).width);

describe('ProgressBar', () => {
  it.each([
    [-20, 0, -20],
    [150, 100, 150],
    [42.6, 42.6, 43],
    // 290 ml of a 2000 ml goal: 14.5 %, which binary arithmetic gives as 14.499999999999998.
    [(290 / 2000) * 100, 14.5, 15],
  ])('with %s fills %s%% and announces %s', async (value, width, announced) => {
    fakeReducedMotion(false);
    render(<ProgressBar value={value} />);
    await settle();
    advance(240);
    expect(fillWidth()).toBeCloseTo(width);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: announced });
  });

  it('starts empty and moves to each new value over 240 ms', async () => {
    fakeReducedMotion(false);
    const { rerender } = render(<ProgressBar value={80} color="#32ADE6" />);
    await settle();
    expect(fillWidth()).toBe(0);
    advance(120);
    expect(fillWidth()).toBeCloseTo(40, 0);
    advance(120);
    expect(fillWidth()).toBeCloseTo(80);
    expect(styleOf(screen.getByTestId('progress-fill')).backgroundColor).toBe('#32ADE6');
    rerender(<ProgressBar value={20} />);
    advance(120);
    expect(fillWidth()).toBeCloseTo(50, 0);
    advance(120);
    expect(fillWidth()).toBeCloseTo(20);
  });

  it('jumps to the new value with reduced motion', async () => {
    fakeReducedMotion(true);
    const { rerender } = render(<ProgressBar value={10} />);
    await settle();
    rerender(<ProgressBar value={70} />);
    advance(16);
    expect(fillWidth()).toBeCloseTo(70);
  });
});
