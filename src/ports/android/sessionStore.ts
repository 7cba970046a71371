import type { CredentialsModule } from '../types';

/** The phone's protected key-value store (Android Keystore-backed). */
export type SecureStoreClient = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export const FATSECRET_SESSION_KEY = 'vornel.fatsecret.session';

/** The FatSecret session kept encrypted by the system, never in the diary record or the plain store. */
export function createSecureSessionModule(store: SecureStoreClient): CredentialsModule {
  return {
    getFatSecretSession: () => store.getItemAsync(FATSECRET_SESSION_KEY),
    setFatSecretSession: (session) => store.setItemAsync(FATSECRET_SESSION_KEY, session),
    clearFatSecretSession: () => store.deleteItemAsync(FATSECRET_SESSION_KEY),
  };
}
