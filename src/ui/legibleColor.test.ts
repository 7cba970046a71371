import { themes } from './theme';
import { contrastRatio, legibleColor } from './legibleColor';

describe('a status colour as text', () => {
  it('is kept where it already reads well', () => {
    expect(legibleColor(themes.dark.warning, themes.dark.surface)).toBe(themes.dark.warning);
    expect(legibleColor(themes.dark.danger, themes.dark.surface)).toBe(themes.dark.danger);
  });

  it.each(['danger', 'warning', 'success'] as const)('%s is darkened just enough on the light surface', (role) => {
    const color = legibleColor(themes.light[role], themes.light.surface);
    expect(contrastRatio(color, themes.light.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(color, themes.light.surface)).toBeLessThan(7);
  });
});
