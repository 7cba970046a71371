import { useMemo, useRef, useState, type ReactElement } from 'react';

import { ThemeContext, themes, type ThemeName } from '../../ui/theme';
import type { Profile } from '../../data/types';
import { RadioList } from '../../ui';
import { BodyFatStep } from './BodyFatStep';
import { MeasurementStep } from './MeasurementStep';
import { OnboardingField } from './OnboardingField';
import { OnboardingFrame } from './OnboardingFrame';
import { advance, createDraft, goBack, type OnboardingDraft } from './onboardingFlow';
import { activityOptions, goalOptions, LAST_STEP, MAX_NAME_LENGTH, OnboardingStep } from './onboardingOptions';
import { SexYearStep } from './SexYearStep';
import { StepIntro } from './StepIntro';
import { TargetsStep } from './TargetsStep';
import {
  buildProfile,
  caloriesValue,
  editMacro,
  stepCalories,
  targetsError,
  typeCalories,
  usesLeanMassFormula,
} from './targetEditing';
import { WelcomeStep } from './WelcomeStep';

export type OnboardingScreenProps = {
  onComplete: (profile: Profile, theme: ThemeName) => Promise<void>;
  previewInitialStep?: number;
  previewTheme?: ThemeName;
};

export function OnboardingScreen({ onComplete, previewInitialStep, previewTheme }: OnboardingScreenProps) {
  const [draft, setDraft] = useState<OnboardingDraft>(() => createDraft(previewInitialStep, previewTheme));
  const isCompleting = useRef(false);
  // An error line is about the answers on screen, so it goes once one of them changes.
  const update = (patch: Partial<OnboardingDraft>) => setDraft((current) => ({ ...current, error: '', ...patch }));
  const edit = (change: (current: OnboardingDraft) => OnboardingDraft) =>
    setDraft((current) => ({ ...change(current), error: '' }));
  // Every part of the screen, the kit's progress bar and buttons included, follows the theme picked on
  // the first step rather than the app's.
  const theme = useMemo(
    () => ({
      name: draft.theme,
      colors: themes[draft.theme],
      setTheme: (name: ThemeName) => setDraft((current) => ({ ...current, theme: name })),
    }),
    [draft.theme],
  );
  const themed = (view: ReactElement) => <ThemeContext.Provider value={theme}>{view}</ThemeContext.Provider>;
  const onBack = () => setDraft(goBack);
  const onAdvance = () => setDraft((current) => advance(current));

  const complete = async () => {
    const error = targetsError(draft);
    if (error) {
      update({ error });
      return;
    }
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

  if (draft.step === OnboardingStep.measurements) {
    return themed(
      <MeasurementStep
        height={draft.height}
        weight={draft.weight}
        onHeightChange={(height) => update({ height })}
        onWeightChange={(weight) => update({ weight })}
        onBack={onBack}
        onContinue={onAdvance}
      />,
    );
  }

  const isLast = draft.step === LAST_STEP;
  const calories = caloriesValue(draft);
  return themed(
    <OnboardingFrame
      step={draft.step}
      error={draft.error}
      isContinueDisabled={isLast && calories === 0}
      onBack={onBack}
      onContinue={isLast ? complete : onAdvance}
    >
      {draft.step === OnboardingStep.welcome ? (
        <WelcomeStep theme={draft.theme} onThemeChange={(theme) => update({ theme })} />
      ) : null}
      {draft.step === OnboardingStep.name ? (
        <>
          <StepIntro
            title="Как к вам обращаться?"
            text="Имя будет видно только внутри Vornel. Мы ничего не заполняем за вас."
          />
          <OnboardingField
            label="Имя"
            requirement="required"
            value={draft.name}
            maxLength={MAX_NAME_LENGTH}
            autoCapitalize="words"
            onChangeText={(name) => update({ name })}
            onSubmitEditing={onAdvance}
          />
        </>
      ) : null}
      {draft.step === OnboardingStep.sexAndYear ? (
        <SexYearStep
          sex={draft.sex}
          birthYear={draft.birthYear}
          onSexChange={(sex) => update({ sex })}
          onBirthYearChange={(birthYear) => update({ birthYear })}
        />
      ) : null}
      {draft.step === OnboardingStep.bodyFat ? (
        <BodyFatStep
          bodyFat={draft.bodyFat}
          sex={draft.sex}
          isGuideExpanded={draft.isGuideExpanded}
          onBodyFatChange={(bodyFat) => update({ bodyFat, bodyFatSource: 'manual' })}
          onToggleGuide={() => setDraft((current) => ({ ...current, isGuideExpanded: !current.isGuideExpanded }))}
          onSubmit={onAdvance}
        />
      ) : null}
      {draft.step === OnboardingStep.activity ? (
        <>
          <StepIntro title="Как часто вы активны?" text="Учитывайте прогулки, работу и тренировки." />
          <RadioList
            label="Как часто вы активны?"
            options={activityOptions}
            value={draft.activity}
            onChange={(activity) => update({ activity })}
          />
        </>
      ) : null}
      {draft.step === OnboardingStep.goal ? (
        <>
          <StepIntro title="Ваша цель" text="От цели зависит стартовая калорийность. Позже её можно изменить." />
          <RadioList label="Ваша цель" options={goalOptions} value={draft.goal} onChange={(goal) => update({ goal })} />
        </>
      ) : null}
      {isLast ? (
        <TargetsStep
          calories={calories}
          calorieText={draft.calorieText}
          macros={draft.macros}
          refusedMacro={draft.refusedMacro}
          isLeanMassFormula={usesLeanMassFormula(draft)}
          onStep={(direction) => edit((current) => stepCalories(current, direction))}
          onCaloriesChange={(text) => edit((current) => typeCalories(current, text))}
          onMacroChange={(name, text) => edit((current) => editMacro(current, name, text))}
          onSubmit={complete}
        />
      ) : null}
    </OnboardingFrame>,
  );
}
