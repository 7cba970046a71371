import { useState } from 'react';

import type { MacroName } from '../../../data/rules';
import type { Profile } from '../../../data/types';
import type { ShowAlert } from '../../../ports/types';
import {
  changeTargetCalories,
  checkTargets,
  editTargetMacro,
  openTargets as draftFromProfile,
  profileWithTargets,
  settleTargetMacro,
  type TargetDraft,
  type TargetMode,
} from './targetEditing';

export type TargetsSheetState = {
  isOpen: boolean;
  mode: TargetMode;
  draft: TargetDraft;
  openTargets: () => void;
  close: () => void;
  setMode: (mode: TargetMode) => void;
  changeCalories: (text: string) => void;
  changeMacro: (name: MacroName, text: string) => void;
  /** The macro field was left: what it read shows as its grams. */
  settleMacro: (name: MacroName) => void;
  saveTargets: () => void;
};

/** The "Калории и БЖУ" sheet: reloaded from the profile on every opening; the mode lasts while the screen does. */
export function useTargetsSheet(
  profile: Profile,
  updateProfile: (profile: Profile) => void,
  showAlert: ShowAlert,
): TargetsSheetState {
  const [isOpen, setIsOpen] = useState(false);
  const [mode, setMode] = useState<TargetMode>('keep_calories');
  const [draft, setDraft] = useState<TargetDraft>(() => draftFromProfile(profile));

  const saveTargets = () => {
    const check = checkTargets(draft, mode);
    if (check.kind !== 'ok') {
      showAlert(check.title, check.message);
      return;
    }
    updateProfile(profileWithTargets(profile, draft, check.calories));
    setIsOpen(false);
  };

  return {
    isOpen,
    mode,
    draft,
    openTargets: () => {
      setDraft(draftFromProfile(profile));
      setIsOpen(true);
    },
    close: () => setIsOpen(false),
    setMode,
    changeCalories: (text) => setDraft((current) => changeTargetCalories(current, mode, text)),
    changeMacro: (name, text) => setDraft((current) => editTargetMacro(current, mode, name, text, profile.calories)),
    settleMacro: (name) => setDraft((current) => settleTargetMacro(current, name)),
    saveTargets,
  };
}
