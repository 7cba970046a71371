import { render, screen } from '@testing-library/react-native';

import { BoneSpinner } from './BoneSpinner';
import { GoalCelebration } from './GoalCelebration';
import { SkullPulse } from './SkullPulse';
import { advance, fakeReducedMotion, settle, styleOf, transformOf } from '../../test/fakeMotion';

jest.mock('./nativeDriver', () => ({ useNativeDriver: false }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SkullPulse', () => {
  const pulse = () => screen.getByTestId('skull-pulse');

  it('breathes between 0.78 and 1 every 720 ms', async () => {
    fakeReducedMotion(false);
    render(<SkullPulse />);
    await settle();
    expect(screen.getByLabelText('Логотип Vornel')).toHaveStyle({ width: 78 });
    expect(styleOf(pulse()).opacity).toBeCloseTo(0.78);
    advance(720);
    expect(styleOf(pulse()).opacity).toBeCloseTo(1);
    expect(transformOf(pulse(), 'scale')).toBeCloseTo(1);
    advance(720);
    expect(styleOf(pulse()).opacity).toBeCloseTo(0.78, 1);
    expect(transformOf(pulse(), 'scale')).toBeCloseTo(0.985, 2);
  });

  it('holds still with reduced motion and breathes again when it is switched off', async () => {
    const system = fakeReducedMotion(true);
    render(<SkullPulse size={40} />);
    await settle();
    const still = styleOf(pulse()).opacity as number;
    advance(1500);
    expect(styleOf(pulse()).opacity).toBe(still);
    system.change(false);
    advance(720);
    expect(styleOf(pulse()).opacity).toBeCloseTo(1);
  });

  it('picks the breath up where it stopped when reduced motion goes off again', async () => {
    const system = fakeReducedMotion(false);
    render(<SkullPulse />);
    await settle();
    advance(360);
    system.change(true);
    const held = styleOf(pulse()).opacity as number;
    expect(held).toBeGreaterThan(0.85);
    system.change(false);
    advance(16);
    expect(styleOf(pulse()).opacity).toBeGreaterThanOrEqual(held);
  });
});

describe('BoneSpinner', () => {
  const turn = () => transformOf(screen.getByTestId('bone-spinner-turn'), 'rotate');

  it('is announced as loading and turns clockwise once per 900 ms', async () => {
    fakeReducedMotion(false);
    render(<BoneSpinner />);
    await settle();
    expect(screen.getByLabelText('Загрузка')).toHaveStyle({ width: 52, height: 52 });
    advance(225);
    expect(parseFloat(String(turn()))).toBeCloseTo(90, 0);
  });

  it('lies still as drawn with reduced motion', async () => {
    fakeReducedMotion(true);
    render(<BoneSpinner />);
    advance(300);
    await settle();
    expect(turn()).toBe('0deg');
    advance(600);
    expect(turn()).toBe('0deg');
  });
});

describe('GoalCelebration', () => {
  const box = () => screen.getByTestId('goal-celebration', { includeHiddenElements: true });

  it('draws nothing while hidden and replays from the start on every showing', async () => {
    fakeReducedMotion(false);
    const { rerender } = render(<GoalCelebration visible={false} />);
    await settle();
    expect(screen.queryByTestId('goal-celebration', { includeHiddenElements: true })).toBeNull();
    for (let showing = 0; showing < 2; showing += 1) {
      rerender(<GoalCelebration visible color="#0B0B0C" />);
      expect(styleOf(box()).opacity).toBe(0);
      expect(transformOf(box(), 'scale')).toBeCloseTo(0.8);
      advance(360);
      expect(styleOf(box()).opacity).toBe(1);
      expect(transformOf(box(), 'scale')).toBe(1);
      rerender(<GoalCelebration visible={false} color="#0B0B0C" />);
      expect(screen.queryByTestId('goal-celebration', { includeHiddenElements: true })).toBeNull();
    }
  });

  it('lets touches through to what lies below', async () => {
    fakeReducedMotion(false);
    render(<GoalCelebration visible />);
    await settle();
    expect(screen.getByTestId('goal-celebration-layer', { includeHiddenElements: true })).toHaveStyle({
      pointerEvents: 'none',
    });
  });

  it('shows at full size at once with reduced motion', async () => {
    fakeReducedMotion(true);
    const { rerender } = render(<GoalCelebration visible={false} />);
    await settle();
    rerender(<GoalCelebration visible />);
    expect(styleOf(box()).opacity).toBe(1);
    expect(transformOf(box(), 'scale')).toBe(1);
  });
});
