import { render, screen } from '@testing-library/react-native';

import { ProgressBone } from './ProgressBone';
import { WaterLevel } from './WaterLevel';
import { advance, fakeReducedMotion, percentOf, settle, styleOf, transformOf } from '../../test/fakeMotion';
import { wavePath } from './wavePath';

jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressBone', () => {
  it.each([
    [130, 100, 130],
    [-10, 0, -10],
    [45.5, 45.5, 46],
    [(1450 / 10000) * 100, (1450 / 10000) * 100, 15],
  ])('with %s fills %s%%, announces %s and shows both knobs', (value, width, announced) => {
    render(<ProgressBone value={value} color="#0B0B0C" track="#ECECEF" />);
    expect(percentOf(styleOf(screen.getByTestId('progress-bone-fill')).width)).toBe(width);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: announced });
    const knobs = screen.getAllByTestId('progress-bone-knob');
    expect(knobs).toHaveLength(2);
    for (const knob of knobs) expect(knob).toHaveStyle({ width: 14, height: 14, backgroundColor: '#0B0B0C' });
  });
});

describe('WaterLevel', () => {
  const waterHeight = () => percentOf(styleOf(screen.getByTestId('water-level-water')).height);
  const waveShift = () => transformOf(screen.getByTestId('water-level-wave'), 'translateX') as number;

  it.each([
    [0, 5, 0],
    [0.5, 52.5, 50],
    [1.4, 100, 140],
    [-0.3, 5, -30],
    [290 / 2000, 18.775, 15],
  ])('with %s settles at %s%% of the tank and announces %s', async (value, height, announced) => {
    fakeReducedMotion(false);
    render(<WaterLevel value={value} />);
    await settle();
    advance(3000);
    expect(waterHeight()).toBeCloseTo(height, 1);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: announced });
  });

  it('springs from the empty layer, overshooting a little, also with reduced motion', async () => {
    fakeReducedMotion(true);
    const { rerender } = render(<WaterLevel value={0.6} width={126} height={82} />);
    await settle();
    expect(waterHeight()).toBeLessThan(10);
    const seen: number[] = [];
    for (let t = 0; t < 2000; t += 16) {
      advance(16);
      seen.push(waterHeight());
    }
    expect(Math.max(...seen)).toBeGreaterThan(62);
    expect(seen[seen.length - 1]).toBeCloseTo(62, 1);
    rerender(<WaterLevel value={0.2} width={126} height={82} />);
    advance(100);
    expect(waterHeight()).toBeGreaterThan(30);
  });

  it('slides the wave by one width in 2200 ms, and keeps it still with reduced motion', async () => {
    const system = fakeReducedMotion(false);
    render(<WaterLevel value={0.5} width={62} />);
    await settle();
    advance(1100);
    expect(waveShift()).toBeCloseTo(-31, 0);
    system.change(true);
    const still = waveShift();
    advance(1500);
    expect(waveShift()).toBe(still);
  });
});

describe('wavePath', () => {
  it('draws three wavelengths of half-wave pieces with controls 8 above and below the middle', () => {
    const d = wavePath(62);
    const pieces = [...d.matchAll(/Q([\d.]+) ([\d.]+) ([\d.]+) ([\d.]+)/g)].map((m) => m.slice(1).map(Number));
    expect(d.startsWith('M0 9')).toBe(true);
    expect(pieces).toHaveLength(6);
    expect(pieces.map(([, cy]) => cy)).toEqual([1, 17, 1, 17, 1, 17]);
    expect(pieces.map(([, , x]) => x)).toEqual([31, 62, 93, 124, 155, 186]);
    expect(d.endsWith('L186 18L0 18Z')).toBe(true);
  });
});
