import { databaseOpener, deleteValue, readValue, writeValue } from './indexedDb.web';
import type { CredentialsModule } from './types';

export const WEB_SECRETS_DATABASE = 'vornel-credentials';
const STORE = 'secrets';
const KEY_ID = 'session-key';
const SESSION_ID = 'fatsecret-session';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const database = databaseOpener(WEB_SECRETS_DATABASE, [STORE]);
let sessionKey: Promise<CryptoKey> | null = null;

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Sealed | null;
  return !!sealed && sealed.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer;
}

// The key is made non-extractable and kept as a CryptoKey object in IndexedDB: page scripts can
// use it to decrypt, but its bytes can never be read out, copied or shipped elsewhere.
function getSessionKey(): Promise<CryptoKey> {
  sessionKey ??= (async () => {
    const stored = await readValue(database, STORE, KEY_ID);
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await writeValue(database, STORE, KEY_ID, key);
    return key;
  })();
  sessionKey.catch(() => {
    sessionKey = null;
  });
  return sessionKey;
}

/** Whether this page can keep secrets: WebCrypto needs a secure origin (HTTPS or localhost). */
export function canKeepSecrets(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

export const webSecretStore: CredentialsModule = {
  async getFatSecretSession() {
    const sealed = await readValue(database, STORE, SESSION_ID);
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await getSessionKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as signed out.
      return undefined;
    }
  },
  async setFatSecretSession(session) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getSessionKey(),
      new TextEncoder().encode(session),
    );
    await writeValue(database, STORE, SESSION_ID, { iv, data } satisfies Sealed);
  },
  async clearFatSecretSession() {
    await deleteValue(database, STORE, SESSION_ID);
  },
};
