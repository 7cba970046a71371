export const WAVE_HEIGHT = 18;

/**
 * The wave strip's outline: three wavelengths of `width` drawn from half-wave quadratic
 * pieces whose control points sit 8 above and 8 below the middle line in turn (so the
 * line itself swings 4 either way), closed along the strip's bottom.
 */
export function wavePath(width: number): string {
  const middle = WAVE_HEIGHT / 2;
  const half = width / 2;
  let d = `M0 ${middle}`;
  for (let piece = 0; piece < 6; piece += 1) {
    const control = piece % 2 === 0 ? middle - 8 : middle + 8;
    d += `Q${piece * half + half / 2} ${control} ${(piece + 1) * half} ${middle}`;
  }
  return `${d}L${3 * width} ${WAVE_HEIGHT}L0 ${WAVE_HEIGHT}Z`;
}
