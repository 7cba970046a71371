import { installTestWindow } from '../test/fakeWindow';

describe('the web start link', () => {
  it('is taken at start-up, not on import, and the address goes back to the root', async () => {
    const page = installTestWindow();
    const global = globalThis as Record<string, unknown>;
    global.location = { pathname: '/fatsecret/callback', search: '?code=abc' };
    const replace = jest.spyOn(page.history, 'replaceState');
    try {
      const linking = jest.requireActual<typeof import('./linking.web')>('./linking.web');
      expect(replace).not.toHaveBeenCalled();
      linking.captureInitialAppLink();
      linking.captureInitialAppLink();
      expect(replace.mock.calls).toEqual([[null, '', '/']]);
      await expect(linking.getInitialAppLink()).resolves.toBe('vornel://fatsecret/callback?code=abc');
    } finally {
      delete global.location;
      page.remove();
    }
  });
});
