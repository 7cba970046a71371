// AES-GCM sealing of secrets kept at rest (FatSecret access tokens and their secrets), on Web
// Crypto. The key comes from a setting; `context` binds a sealed value to the row it belongs to,
// so a value copied to another row does not open.

export type Sealer = {
  seal(plain: string, context: string): Promise<string>;
  // Null when the value was sealed with another key, for another row, or was altered.
  open(sealed: string, context: string): Promise<string | null>;
};

const VERSION = 'v1';

const toBase64 = (bytes: Uint8Array) => {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));

// 32 bytes written as 64 hex digits or as base64 / base64url; anything else is refused.
export function tokenKeyBytes(setting: string): Uint8Array<ArrayBuffer> | null {
  const text = setting.trim();
  if (/^[0-9a-fA-F]{64}$/.test(text)) return Uint8Array.from(text.match(/../g)!, (h) => parseInt(h, 16));
  if (/^[A-Za-z0-9+/_-]{43}=?$/.test(text)) {
    try {
      const bytes = fromBase64(text.replace(/-/g, '+').replace(/_/g, '/').replace(/=?$/, '='));
      return bytes.length === 32 ? bytes : null;
    } catch {
      return null;
    }
  }
  return null;
}

export function createSealer(keyBytes: Uint8Array<ArrayBuffer>): Sealer {
  const imported = crypto.subtle.importKey('raw', keyBytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
  const encoder = new TextEncoder();
  return {
    async seal(plain, context) {
      const key = await imported;
      const iv = new Uint8Array(12);
      crypto.getRandomValues(iv);
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
        key,
        encoder.encode(plain),
      );
      return `${VERSION}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async open(sealed, context) {
      const [version, iv, data] = sealed.split('.');
      if (version !== VERSION || !iv || !data) return null;
      const key = await imported;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(context) },
          key,
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}
