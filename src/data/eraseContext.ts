import { createContext, useContext } from 'react';

export const ERASE_UNAVAILABLE = 'Удаление данных сейчас недоступно';

/** Erases everything of the user's and starts the app over at onboarding; the root provides it. */
export const EraseAllDataContext = createContext<() => Promise<void>>(async () => {
  throw new Error(ERASE_UNAVAILABLE);
});

export const useEraseAllData = () => useContext(EraseAllDataContext);
