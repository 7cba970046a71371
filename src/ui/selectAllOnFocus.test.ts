import { renderHook } from '@testing-library/react-native';

import { useSelectAllOnFocus } from './selectAllOnFocus.web';

type Handlers = {
  onFocus: (event: object) => void;
  onMouseDown: (event: object) => void;
  onMouseUp: (event: object) => void;
};

describe('selecting a field’s text on the web', () => {
  const field = { select: jest.fn() };
  const pointer = () => ({ currentTarget: field, preventDefault: jest.fn() });
  beforeEach(() => {
    field.select.mockClear();
    (globalThis as { document?: object }).document = { activeElement: null };
  });
  afterEach(() => {
    delete (globalThis as { document?: object }).document;
  });

  it('selects in the focus itself, and keeps the selection through the mouseup of the focusing click only', () => {
    const onFocus = jest.fn();
    const { result } = renderHook(() => useSelectAllOnFocus(true, onFocus));
    const handlers = result.current as unknown as Handlers;

    const down = pointer();
    handlers.onMouseDown(down);
    handlers.onFocus({ target: field });
    expect(field.select).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
    const up = pointer();
    handlers.onMouseUp(up);
    expect(up.preventDefault).toHaveBeenCalled();

    // Clicks into a field that already has focus place the caret as usual and select nothing.
    (globalThis as { document?: object }).document = { activeElement: field };
    handlers.onMouseDown(pointer());
    const later = pointer();
    handlers.onMouseUp(later);
    expect(later.preventDefault).not.toHaveBeenCalled();
    expect(field.select).toHaveBeenCalledTimes(1);
  });

  it('when not asked for, hands the focus on and adds nothing', () => {
    const onFocus = jest.fn();
    const { result } = renderHook(() => useSelectAllOnFocus(false, onFocus));
    expect(result.current).toEqual({ onFocus });
  });
});
