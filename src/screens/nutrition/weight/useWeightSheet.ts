import { useState } from 'react';

import type { ShowAlert } from '../../../ports/types';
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
    const weight = readWeight(text);
    if (!weight.ok) {
      showAlert('Проверьте вес', weight.message);
      return;
    }
    // The push to FatSecret records its own outcome; the sheet has nothing to wait for.
    void upsertWeight(weight.value);
    setText('');
    setIsOpen(false);
  };
  return { isOpen, text, open: () => setIsOpen(true), close: () => setIsOpen(false), setText, saveWeight };
}
