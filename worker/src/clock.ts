export type Clock = { now(): number };

export const systemClock: Clock = { now: () => Date.now() };

// A clock that tests can stop at a moment of their choosing; it follows the real time until then.
export type SettableClock = Clock & { set(ms: number | null): void };

export function settableClock(): SettableClock {
  let fixed: number | null = null;
  return { now: () => fixed ?? Date.now(), set: (ms) => void (fixed = ms) };
}
