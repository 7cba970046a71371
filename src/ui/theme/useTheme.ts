import { createContext, useContext } from 'react';

import { themes, type ThemeColors, type ThemeName } from './tokens';

export type ThemeContextValue = {
  name: ThemeName;
  colors: ThemeColors;
  setTheme: (name: ThemeName) => void;
};

export const ThemeContext = createContext<ThemeContextValue>({
  name: 'dark',
  colors: themes.dark,
  setTheme: () => {},
});

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
