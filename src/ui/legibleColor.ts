/** WCAG relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(hex: string, toward: number, share: number): string {
  const channel = (at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16);
    return Math.round(value + (toward - value) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

/**
 * A status colour (danger, warning) as text on `background`: the colour itself where it reads
 * well enough (4.5 : 1), else the same hue darkened, or lightened on a dark background, until it does.
 */
export function legibleColor(color: string, background: string, minimum = 4.5): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const toward = luminance(background) > 0.5 ? 0 : 255;
  for (let share = 0.05; share < 1; share += 0.05) {
    const candidate = mix(color, toward, share);
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return toward === 0 ? '#000000' : '#FFFFFF';
}
