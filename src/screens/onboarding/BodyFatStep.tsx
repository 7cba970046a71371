import type { Sex } from '../../data/types';
import { BodyFatGuide } from './bodyFat/BodyFatGuide';
import { OnboardingField } from './OnboardingField';
import { StepIntro } from './StepIntro';

export type BodyFatStepProps = {
  bodyFat: string;
  sex?: Sex;
  isGuideExpanded: boolean;
  onBodyFatChange: (text: string) => void;
  onToggleGuide: () => void;
  /** Enter in the field continues. */
  onSubmit: () => void;
};

export function BodyFatStep({
  bodyFat,
  sex,
  isGuideExpanded,
  onBodyFatChange,
  onToggleGuide,
  onSubmit,
}: BodyFatStepProps) {
  return (
    <>
      <StepIntro title="Процент жира" text="Необязательно. Ручное измерение точнее визуальной оценки." />
      <OnboardingField
        label="Жир, %"
        requirement="optional"
        value={bodyFat}
        keyboardType="decimal-pad"
        onChangeText={onBodyFatChange}
        onSubmitEditing={onSubmit}
      />
      <BodyFatGuide sex={sex} isExpanded={isGuideExpanded} onToggle={onToggleGuide} />
    </>
  );
}
