import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ElectronicScale } from './ElectronicScale';
import { BAND_HEIGHT, bandWavePath, WaterBand } from './WaterBand';

// Native-driven values never reach the rendered props in tests; the logic thread runs them here.
jest.mock('../../ui/motion/nativeDriver', () => ({ useNativeDriver: false }));

function setReducedMotion(isReduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
}

async function settle(ms = 0) {
  // The reduced-motion answer arrives a few promise turns after the first draw.
  for (let turn = 0; turn < 3; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as { opacity?: number; height?: number };
const reading = () => screen.getByTestId('scale-reading');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ElectronicScale', () => {
  it('fades the reading in over 280 ms on every change', async () => {
    setReducedMotion(false);
    const view = render(<ElectronicScale weight={72.5} />);
    await settle();
    expect(styleOf(reading()).opacity).toBeLessThan(0.5);
    await settle(300);
    expect(styleOf(reading()).opacity).toBe(1);
    view.rerender(<ElectronicScale weight={72.5} />);
    expect(styleOf(reading()).opacity).toBe(1);
  });

  it('shows the reading at once with reduced motion', async () => {
    setReducedMotion(true);
    render(<ElectronicScale weight={72.5} />);
    await settle();
    expect(styleOf(reading()).opacity).toBe(1);
  });
});

describe('WaterBand', () => {
  const water = () => screen.getByTestId('water-band-water', { includeHiddenElements: true });

  it('springs up to the level from empty', async () => {
    setReducedMotion(false);
    render(<WaterBand level={0.5} goal={2500} color="#64D2FF" isReduced={false} />);
    expect(styleOf(water()).height).toBe(0);
    await settle(3000);
    expect(styleOf(water()).height).toBeCloseTo(BAND_HEIGHT / 2, 0);
  });

  it('stands at the level at once with reduced motion', async () => {
    render(<WaterBand level={0.5} goal={2500} color="#64D2FF" isReduced />);
    await settle();
    expect(styleOf(water()).height).toBe(BAND_HEIGHT / 2);
  });

  it('draws two wavelengths of the screen width, so one slide loops seamlessly', () => {
    expect(bandWavePath(400)).toBe('M-2 18Q100 2 200 18T400 18T600 18T802 18L802 42L-2 42Z');
  });
});
