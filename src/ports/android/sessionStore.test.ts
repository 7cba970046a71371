import { CREDENTIAL_PORT_MISSING, createCredentialsPort } from '../credentials';
import { guardedCredentialsModule } from './guarded';
import { ModuleMissingError } from './moduleMissing';
import { createSecureSessionModule, FATSECRET_SESSION_KEY, type SecureStoreClient } from './sessionStore';

function fakeSecureStore(): SecureStoreClient & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => void items.set(key, value),
    deleteItemAsync: async (key) => void items.delete(key),
  };
}

describe('Android session store', () => {
  it('keeps the session in protected storage and forgets it', async () => {
    const store = fakeSecureStore();
    const port = createCredentialsPort(guardedCredentialsModule(createSecureSessionModule(store)));
    expect(await port.getFatSecretSession()).toBeUndefined();
    await port.setFatSecretSession('session-abc');
    expect(store.items.get(FATSECRET_SESSION_KEY)).toBe('session-abc');
    expect(await port.getFatSecretSession()).toBe('session-abc');
    await port.clearFatSecretSession();
    expect(store.items.size).toBe(0);
    expect(await port.getFatSecretSession()).toBeUndefined();
  });

  it('without the module reads nothing, refuses to store and clears quietly', async () => {
    const missing = () => Promise.reject(new ModuleMissingError('Cannot find native module ExpoSecureStore'));
    const port = createCredentialsPort(
      guardedCredentialsModule(
        createSecureSessionModule({ getItemAsync: missing, setItemAsync: missing, deleteItemAsync: missing }),
      ),
    );
    expect(await port.getFatSecretSession()).toBeUndefined();
    await expect(port.setFatSecretSession('s')).rejects.toThrow(CREDENTIAL_PORT_MISSING);
    await expect(port.clearFatSecretSession()).resolves.toBeUndefined();
  });

  it('passes a failing keystore on instead of reporting the session stored', async () => {
    const store = fakeSecureStore();
    store.setItemAsync = async () => {
      throw new Error('Keystore operation failed');
    };
    const port = createCredentialsPort(guardedCredentialsModule(createSecureSessionModule(store)));
    await expect(port.setFatSecretSession('s')).rejects.toThrow('Keystore operation failed');
  });
});
