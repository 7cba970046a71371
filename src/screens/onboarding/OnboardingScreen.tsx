import { useRef, useState } from 'react';

import { themes, type ThemeName } from '../../app/theme';
import type { Profile } from '../../data/types';
import { BodyFatStep } from './BodyFatStep';
import { ChoiceRows } from './ChoiceRows';
import { MeasurementStep } from './MeasurementStep';
import { OnboardingField } from './OnboardingField';
import { OnboardingFrame } from './OnboardingFrame';
import { advance, createDraft, goBack, type OnboardingDraft } from './onboardingFlow';
import { activityOptions, goalOptions } from './onboardingOptions';
import { SexYearStep } from './SexYearStep';
import { StepIntro } from './StepIntro';
import { TargetsStep } from './TargetsStep';
import {
  buildProfile,
  caloriesValue,
  editMacro,
  stepCalories,
  typeCalories,
  usesLeanMassFormula,
} from './targetEditing';
import { WelcomeStep } from './WelcomeStep';

export type OnboardingScreenProps = {
  onComplete: (profile: Profile, theme: ThemeName) => Promise<void>;
  previewInitialStep?: number;
  previewTheme?: ThemeName;
};

const MEASUREMENT_STEP = 3;
const LAST_STEP = 7;

export function OnboardingScreen({ onComplete, previewInitialStep, previewTheme }: OnboardingScreenProps) {
  const [draft, setDraft] = useState<OnboardingDraft>(() => createDraft(previewInitialStep, previewTheme));
  const isCompleting = useRef(false);
  // The screen follows the theme picked on its first step; the shared controls keep the app's.
  const colors = themes[draft.theme];
  const update = (patch: Partial<OnboardingDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const onBack = () => setDraft(goBack);
  const onAdvance = () => setDraft((current) => advance(current));

  const complete = async () => {
    const profile = buildProfile(draft);
    if (!profile || isCompleting.current) return;
    isCompleting.current = true;
    try {
      await onComplete(profile, draft.theme);
    } catch {
      // The root kept nothing; the user stays here and may press again.
    } finally {
      isCompleting.current = false;
    }
  };

  if (draft.step === MEASUREMENT_STEP) {
    return (
      <MeasurementStep
        height={draft.height}
        weight={draft.weight}
        colors={colors}
        onHeightChange={(height) => update({ height })}
        onWeightChange={(weight) => update({ weight })}
        onBack={onBack}
        onContinue={onAdvance}
      />
    );
  }

  const isLast = draft.step === LAST_STEP;
  const calories = caloriesValue(draft);
  return (
    <OnboardingFrame
      step={draft.step}
      colors={colors}
      error={draft.error}
      isContinueDisabled={isLast && calories === 0}
      onBack={onBack}
      onContinue={isLast ? complete : onAdvance}
    >
      {draft.step === 0 ? (
        <WelcomeStep theme={draft.theme} colors={colors} onThemeChange={(theme) => update({ theme })} />
      ) : null}
      {draft.step === 1 ? (
        <>
          <StepIntro
            title="Как к вам обращаться?"
            text="Имя будет видно только внутри Vornel. Мы ничего не заполняем за вас."
            colors={colors}
          />
          <OnboardingField
            label="Имя"
            requirement="required"
            value={draft.name}
            autoCapitalize="words"
            colors={colors}
            onChangeText={(name) => update({ name })}
          />
        </>
      ) : null}
      {draft.step === 2 ? (
        <SexYearStep
          sex={draft.sex}
          birthYear={draft.birthYear}
          colors={colors}
          onSexChange={(sex) => update({ sex })}
          onBirthYearChange={(birthYear) => update({ birthYear })}
        />
      ) : null}
      {draft.step === 4 ? (
        <BodyFatStep
          bodyFat={draft.bodyFat}
          sex={draft.sex}
          isGuideExpanded={draft.isGuideExpanded}
          colors={colors}
          onBodyFatChange={(bodyFat) => update({ bodyFat, bodyFatSource: 'manual' })}
          onToggleGuide={() => setDraft((current) => ({ ...current, isGuideExpanded: !current.isGuideExpanded }))}
        />
      ) : null}
      {draft.step === 5 ? (
        <>
          <StepIntro title="Как часто вы активны?" text="Учитывайте прогулки, работу и тренировки." colors={colors} />
          <ChoiceRows
            options={activityOptions}
            value={draft.activity}
            colors={colors}
            onChange={(activity) => update({ activity })}
          />
        </>
      ) : null}
      {draft.step === 6 ? (
        <>
          <StepIntro
            title="Ваша цель"
            text="От цели зависит стартовая калорийность. Позже её можно изменить."
            colors={colors}
          />
          <ChoiceRows options={goalOptions} value={draft.goal} colors={colors} onChange={(goal) => update({ goal })} />
        </>
      ) : null}
      {isLast ? (
        <TargetsStep
          calories={calories}
          calorieText={draft.calorieText}
          macros={draft.macros}
          isLeanMassFormula={usesLeanMassFormula(draft)}
          colors={colors}
          onStep={(direction) => setDraft((current) => stepCalories(current, direction))}
          onCaloriesChange={(text) => setDraft((current) => typeCalories(current, text))}
          onMacroChange={(name, text) => setDraft((current) => editMacro(current, name, text))}
        />
      ) : null}
    </OnboardingFrame>
  );
}
