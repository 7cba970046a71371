import type { ThemeColors } from '../../app/theme';
import type { Sex } from '../../data/types';
import { BodyFatGuide } from './BodyFatGuide';
import { OnboardingField } from './OnboardingField';
import { StepIntro } from './StepIntro';

export type BodyFatStepProps = {
  bodyFat: string;
  sex?: Sex;
  isGuideExpanded: boolean;
  colors: ThemeColors;
  onBodyFatChange: (text: string) => void;
  onToggleGuide: () => void;
};

export function BodyFatStep({
  bodyFat,
  sex,
  isGuideExpanded,
  colors,
  onBodyFatChange,
  onToggleGuide,
}: BodyFatStepProps) {
  return (
    <>
      <StepIntro
        title="Процент жира"
        text="Необязательно. Ручное измерение точнее визуальной оценки."
        colors={colors}
      />
      <OnboardingField
        label="Жир, %"
        requirement="optional"
        value={bodyFat}
        keyboardType="decimal-pad"
        colors={colors}
        onChangeText={onBodyFatChange}
      />
      <BodyFatGuide sex={sex} isExpanded={isGuideExpanded} colors={colors} onToggle={onToggleGuide} />
    </>
  );
}
