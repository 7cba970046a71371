import { useRef, useState } from 'react';

import type { Profile, WeightEntry } from '../../../data/types';
import { profileFormFrom, refreshUntouched, saveProfileForm, type ProfileField } from './profileForm';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

export type ProfileEditorDeps = {
  profile: Profile;
  weights: readonly WeightEntry[];
  pickPhoto: () => Promise<string | undefined>;
  updateProfile: (profile: Profile) => void;
  upsertWeight: (value: number) => Promise<void>;
  /** The body-mass-index fields take the saved texts. */
  onSaved: (weight: string, height: string) => void;
};

/**
 * The profile form, filled when the Menu is first shown. Fields the person has not edited follow
 * the profile whenever the sheet opens, so a weight changed elsewhere is never written back.
 */
export function useProfileEditor(deps: ProfileEditorDeps) {
  const { showAlert } = useRuntimePorts().dialogs;
  const [form, setForm] = useState(() => profileFormFrom(deps.profile));
  const edited = useRef(new Set<ProfileField>());

  const edit = (field: ProfileField, value: string) => {
    edited.current.add(field);
    setForm((current) => ({ ...current, [field]: value }));
  };

  return {
    form,
    edit,
    refresh: () => setForm((current) => refreshUntouched(current, edited.current, deps.profile)),
    pickPhoto: async () => {
      const uri = await deps.pickPhoto();
      if (uri) edit('avatarUri', uri);
    },
    /** Saves the form, or says which field cannot be saved and keeps everything as it was. */
    save: (): boolean => {
      const saved = saveProfileForm(form, deps.profile, deps.weights);
      if (!saved.ok) {
        showAlert(saved.problem.title, saved.problem.message);
        return false;
      }
      if (saved.weighing !== undefined) void deps.upsertWeight(saved.weighing).catch(() => undefined);
      deps.updateProfile({ ...saved.profile, ...(saved.weighing !== undefined ? { weight: saved.weighing } : {}) });
      deps.onSaved(form.weight, form.height);
      edited.current.clear();
      setForm(profileFormFrom(saved.profile));
      return true;
    },
  };
}
