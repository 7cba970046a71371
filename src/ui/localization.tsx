import { createContext, useContext, type ReactNode } from 'react';

export const translations = {
  'tabs.knowledge': 'Знания',
  'tabs.nutrition': 'Питание',
  'tabs.home': 'Главная',
  'tabs.activity': 'Активность',
  'tabs.menu': 'Меню',
  'water.title': 'Добавить воду',
  'water.today': 'Сегодня {current} из {goal} мл',
  'water.amount': 'Объём порции',
  'water.after': 'После записи: {total} мл · {percent}% цели',
  'water.log': 'Записать',
  'water.goal': 'Норма достигнута',
} as const;

export type TranslationKey = keyof typeof translations;
export type TranslationValues = Record<string, string | number>;

/** A key missing from the table is shown as itself, so a slip is visible rather than blank. */
export function translate(key: TranslationKey, values?: TranslationValues): string {
  return fillPlaceholders(translations[key] ?? key, values);
}

export function fillPlaceholders(text: string, values?: TranslationValues): string {
  if (!values) return text;
  let result = text;
  for (const name of Object.keys(values)) {
    result = result.split(`{${name}}`).join(String(values[name]));
  }
  return result;
}

export type Localization = { t: typeof translate };

const localization: Localization = { t: translate };

const LocalizationContext = createContext<Localization>(localization);

export function LocalizationProvider({ children }: { children: ReactNode }) {
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
