import { BackHandler } from 'react-native';

import { pushSystemBack } from './systemBack.native';

describe('pushSystemBack on Android', () => {
  it('takes the back button while pushed, telling the system it was handled, and lets it go', () => {
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(listener as () => boolean), 1) };
    });
    const onBack = jest.fn();
    const release = pushSystemBack(onBack);
    expect(listeners).toHaveLength(1);
    expect(listeners[0]()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    release();
    expect(listeners).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
