import { useState } from 'react';

import type { ShowAlert } from '../../../platform/alert';
import { readWeight } from './weightRules';

export type WeightSheetState = {
  isOpen: boolean;
  text: string;
  open: () => void;
  close: () => void;
  setText: (text: string) => void;
  saveWeight: () => void;
};

/** The "Записать вес" sheet: the typed text outlives closing it; a saved weight does not wait for FatSecret. */
export function useWeightSheet(upsertWeight: (value: number) => Promise<void>, showAlert: ShowAlert): WeightSheetState {
  const [isOpen, setIsOpen] = useState(false);
  const [text, setText] = useState('');
  const saveWeight = () => {
    const value = readWeight(text);
    if (value === undefined) {
      showAlert('Проверьте вес', 'Введите значение от 20 до 400 кг.');
      return;
    }
    // The push to FatSecret records its own outcome; the sheet has nothing to wait for.
    void upsertWeight(value);
    setText('');
    setIsOpen(false);
  };
  return { isOpen, text, open: () => setIsOpen(true), close: () => setIsOpen(false), setText, saveWeight };
}
