import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, PanResponder, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

import { aRecipe } from '../../../test/records';
import { renderWithApp } from '../../../test/renderWithApp';
import { RecipeOrganizer } from './RecipeOrganizer';
import { dragGesture } from './useDragCard';

afterEach(() => jest.restoreAllMocks());

const gesture = (dx: number, dy: number) => ({ dx, dy }) as PanResponderGestureState;
/** What an animated value holds now, without running an animation. */
const current = (value: Animated.Value) => (value as unknown as { _value: number })._value;
const event = {} as Parameters<NonNullable<PanResponderCallbacks['onPanResponderMove']>>[0];

describe('dragGesture', () => {
  it.each([
    [8, 0, false],
    [0, -8, false],
    [-8, 8, false],
    [9, 0, true],
    [0, -8.5, true],
  ])('a finger %d, %d points from where it went down claims the card: %s', (dx, dy, claimed) => {
    const callbacks = dragGesture(new Animated.ValueXY(), () => undefined);
    expect(callbacks.onMoveShouldSetPanResponder!(event, gesture(dx, dy))).toBe(claimed);
    expect(callbacks.onMoveShouldSetPanResponderCapture!(event, gesture(dx, dy))).toBe(claimed);
  });

  it('keeps the card under the finger from where it went down and reports the whole vertical travel', () => {
    const offset = new Animated.ValueXY();
    const listener = { onDragChange: jest.fn(), onRelease: jest.fn(), isReduced: false };
    jest.spyOn(Animated, 'spring').mockReturnValue({ start: jest.fn() } as unknown as Animated.CompositeAnimation);
    const callbacks = dragGesture(offset, () => listener);
    callbacks.onMoveShouldSetPanResponder!(event, gesture(3, 10));
    callbacks.onPanResponderGrant!(event, gesture(0, 0));
    expect(listener.onDragChange).toHaveBeenLastCalledWith(true);
    // Travel counts afresh from the grant.
    callbacks.onPanResponderMove!(event, gesture(-20, 40));
    expect([current(offset.x), current(offset.y)]).toEqual([-17, 50]);
    callbacks.onPanResponderRelease!(event, gesture(-20, 40));
    expect(listener.onRelease).toHaveBeenCalledWith(50);
    expect(listener.onDragChange).toHaveBeenLastCalledWith(false);
  });

  it('with reduced motion puts the card back at once', () => {
    const offset = new Animated.ValueXY();
    const spring = jest.spyOn(Animated, 'spring');
    const callbacks = dragGesture(offset, () => ({ onDragChange: jest.fn(), onRelease: jest.fn(), isReduced: true }));
    callbacks.onMoveShouldSetPanResponder!(event, gesture(0, 12));
    callbacks.onPanResponderGrant!(event, gesture(0, 0));
    callbacks.onPanResponderMove!(event, gesture(5, 40));
    callbacks.onPanResponderRelease!(event, gesture(5, 40));
    expect(spring).not.toHaveBeenCalled();
    expect([current(offset.x), current(offset.y)]).toEqual([0, 0]);
  });
});

describe('dropping the organiser card', () => {
  const omelette = aRecipe({ id: 'a', title: 'Омлет' });
  const folders = [{ id: 'f1', name: 'Завтраки' }];

  /** Lays the organiser out: card top 120, targets from 250, each 54 high with 8 between. */
  function renderLaidOut() {
    const captured: PanResponderCallbacks[] = [];
    const create = PanResponder.create;
    jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
      captured.push(config);
      return create(config);
    });
    const spring = jest
      .spyOn(Animated, 'spring')
      .mockReturnValue({ start: jest.fn() } as unknown as Animated.CompositeAnimation);
    const onMove = jest.fn();
    renderWithApp(<RecipeOrganizer recipes={[omelette]} folders={folders} onMove={onMove} />);
    const layout = (y: number, height = 54) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height } } });
    // Testing Library holds back every event from a view that declines touches, so the card's
    // layout is handed over directly.
    act(() => screen.getByRole('button', { name: 'Перетащить рецепт Омлет' }).props.onLayout(layout(120)));
    fireEvent(screen.getByTestId('organizer-targets'), 'layout', layout(250, 116));
    fireEvent(screen.getByRole('radio', { name: 'Без папки' }), 'layout', layout(0));
    fireEvent(screen.getByRole('radio', { name: 'Завтраки' }), 'layout', layout(62));
    const [callbacks] = captured;
    const drag = (dx: number, dy: number) =>
      act(() => {
        callbacks.onMoveShouldSetPanResponder!(event, gesture(0, 9));
        callbacks.onPanResponderGrant!(event, gesture(0, 0));
        callbacks.onPanResponderMove!(event, gesture(dx, dy - 9));
        callbacks.onPanResponderRelease!(event, gesture(dx, dy - 9));
      });
    return { callbacks, drag, onMove, spring };
  }

  it.each([
    // The drop point is 120 + 26 + the travel.
    [110, undefined], // 256: "Без папки", the root
    [170, 'f1'], // 316
    [220, 'f1'], // 366: the bottom edge counts
  ])('a travel of %d lands on %s', (dy, folderId) => {
    const { drag, onMove, spring } = renderLaidOut();
    drag(250, dy);
    expect(onMove).toHaveBeenCalledWith(omelette, folderId);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ damping: 18, stiffness: 180 }),
    );
  });

  it.each([
    [-60, 'above every target'],
    [160, 'between two targets'],
    [230, 'below every target'],
  ])('a travel of %d (%s) moves nothing and springs back', (dy) => {
    const { drag, onMove, spring } = renderLaidOut();
    drag(0, dy);
    expect(onMove).not.toHaveBeenCalled();
    expect(spring).toHaveBeenCalledTimes(1);
  });

  it('a gesture the system takes away moves nothing and springs back with the default spring', () => {
    const { callbacks, onMove, spring } = renderLaidOut();
    act(() => {
      callbacks.onMoveShouldSetPanResponder!(event, gesture(0, 9));
      callbacks.onPanResponderGrant!(event, gesture(0, 0));
      callbacks.onPanResponderMove!(event, gesture(0, 160));
      callbacks.onPanResponderTerminate!(event, gesture(0, 160));
    });
    expect(onMove).not.toHaveBeenCalled();
    const config = spring.mock.calls[0][1];
    expect(config).not.toHaveProperty('damping');
    expect(config).not.toHaveProperty('stiffness');
  });

  it('without recipes says so', () => {
    renderWithApp(<RecipeOrganizer recipes={[]} folders={folders} onMove={jest.fn()} />);
    expect(screen.getByText('Нет рецептов')).toBeTruthy();
    expect(screen.getByText('Сначала создайте рецепт.')).toBeTruthy();
  });
});
