import type { ThemeColors, ThemeName } from '../app/theme';

/**
 * The ink for text drawn in one of the theme's signal colours (a macro, a gain or loss). The dark
 * theme's hues read well on its surfaces; the light theme's are too pale for small text on white,
 * so there the text takes the ordinary ink and the hue is left to a dot or bar beside it.
 */
export function textInk(theme: { name: ThemeName; colors: ThemeColors }, color: string): string {
  return theme.name === 'dark' ? color : theme.colors.text;
}
