/** The design system's colours by role for each theme, and its spacing and radii. */
export type ThemeName = 'dark' | 'light';

export type ColorRole =
  | 'background'
  | 'surface'
  | 'surfaceRaised'
  | 'border'
  | 'divider'
  | 'text'
  | 'textMuted'
  | 'textSubtle'
  | 'accent'
  | 'accentText'
  | 'pressed'
  | 'protein'
  | 'carbs'
  | 'fat'
  | 'water'
  | 'danger'
  // Text drawn in a palette colour: the same hue, dark enough in the light theme to read at 4.5:1 on
  // white. Fills, rings and bars keep the palette colour itself.
  | 'proteinText'
  | 'carbsText'
  | 'fatText'
  | 'dangerText'
  | 'waterText'
  /** Text on a `dangerText` fill. */
  | 'onDanger'
  | 'warning'
  | 'success';

export type ThemeColors = Record<ColorRole, string>;

export const themes: Record<ThemeName, ThemeColors> = {
  dark: {
    background: '#090909',
    surface: '#151515',
    surfaceRaised: '#202020',
    border: '#343434',
    divider: '#292929',
    text: '#FAFAF7',
    textMuted: '#AAA9A3',
    textSubtle: '#8A8984',
    accent: '#FFFFFF',
    accentText: '#0B0B0B',
    pressed: '#DADAD5',
    protein: '#FF453A',
    carbs: '#0A84FF',
    fat: '#FF9F0A',
    water: '#64D2FF',
    danger: '#FF453A',
    proteinText: '#FF453A',
    carbsText: '#409CFF',
    fatText: '#FF9F0A',
    dangerText: '#FF453A',
    waterText: '#64D2FF',
    onDanger: '#0B0B0B',
    warning: '#FFD60A',
    success: '#30D158',
  },
  light: {
    background: '#F6F6F7',
    surface: '#FFFFFF',
    surfaceRaised: '#ECECEF',
    border: '#D5D5D9',
    divider: '#E2E2E5',
    text: '#0B0B0C',
    textMuted: '#55555B',
    textSubtle: '#646469',
    accent: '#111112',
    accentText: '#FFFFFF',
    pressed: '#DEDEE2',
    protein: '#FF3B30',
    carbs: '#007AFF',
    fat: '#FF9500',
    water: '#32ADE6',
    danger: '#FF3B30',
    proteinText: '#C4001A',
    carbsText: '#0055D4',
    fatText: '#A64500',
    dangerText: '#C4001A',
    waterText: '#006B96',
    onDanger: '#FFFFFF',
    warning: '#FFCC00',
    success: '#34C759',
  },
};

export const spacing = { lg: 16 } as const;

export const radius = { sm: 6, md: 9, lg: 12 } as const;

/** The tab bar lies over the bottom of every tab, so each tab leaves this much room under its content. */
export const TAB_BAR_HEIGHT = 78;

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'dark' || value === 'light';
}
