const ID_RANDOM_LENGTH = 6;
const BASE = 36;

/**
 * The first base-36 digits of a fraction in [0, 1). Digits are taken one by one rather than
 * sliced from `toString(36)`, which gives fewer than six digits for fractions such as 0.5 and
 * exponent notation for tiny ones.
 */
function base36Digits(fraction: number, count: number): string {
  let rest = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1 - Number.EPSILON) : 0;
  let digits = '';
  for (let i = 0; i < count; i += 1) {
    rest *= BASE;
    const digit = Math.min(Math.floor(rest), BASE - 1);
    digits += digit.toString(BASE);
    rest -= digit;
  }
  return digits;
}

/**
 * A new record identifier: the creation time in milliseconds, a hyphen and six random base-36
 * characters. The task rules read the creation time back from the leading part.
 */
export function newId(now: Date | number = Date.now(), random: number = Math.random()): string {
  const time = typeof now === 'number' ? now : now.getTime();
  return `${Math.trunc(time)}-${base36Digits(random, ID_RANDOM_LENGTH)}`;
}
