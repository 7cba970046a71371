import type { StoragePort } from '../ports/types';

export const FATSECRET_DEVICE_ID_KEY = '@vornel/fatsecret-device-id';

/**
 * A random fraction in [0, 1). The device id binds sign-in codes to this installation, so it is
 * drawn from the platform's cryptographic source where there is one.
 */
export function secureRandomFraction(): number {
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint32Array) => Uint32Array } }).crypto;
  if (!source?.getRandomValues) return Math.random();
  const [high, low] = source.getRandomValues(new Uint32Array(2));
  // 53 random bits: every digit a double can carry.
  return (high * 2 ** 21 + (low >>> 11)) / 2 ** 53;
}

function randomRun(random: () => number): string {
  const digits = random().toString(36).slice(2);
  // A fraction of exactly 0 has no digits after the point.
  return digits === '' ? '0' : digits;
}

/** "vx-{milliseconds}-{random}-{random}" for an installation first signing in at `now`. */
export function makeFatSecretDeviceId(now: Date = new Date(), random: () => number = secureRandomFraction): string {
  return `vx-${now.getTime()}-${randomRun(random)}-${randomRun(random)}`;
}

/** The installation's device id: the stored one, or a new one stored before it is used. */
export async function fatSecretDeviceId(
  storage: Pick<StoragePort, 'getItem' | 'setItem'>,
  make: () => string = makeFatSecretDeviceId,
): Promise<string> {
  const stored = await storage.getItem(FATSECRET_DEVICE_ID_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = make();
  await storage.setItem(FATSECRET_DEVICE_ID_KEY, id);
  return id;
}
