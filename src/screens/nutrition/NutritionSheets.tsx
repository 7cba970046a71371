import type { Meal, MealType, Profile } from '../../data/types';
import { CopyMealsSheet } from './diary/CopyMealsSheet';
import { DayCalendarSheet } from './diary/DayCalendarSheet';
import { MealDetailSheet } from './diary/MealDetailSheet';
import type { useCopyFlow } from './diary/useCopyFlow';
import type { DiaryDayState } from './diary/useDiaryDay';
import { MealEntrySheet } from './mealEntry/MealEntrySheet';
import type { MealEntry } from './mealEntry/useMealEntry';
import { TargetsSheet } from './targets/TargetsSheet';
import type { useTargetsSheet } from './targets/useTargetsSheet';
import type { WeightSheetState } from './weight/useWeightSheet';
import { WeightSheet } from './weight/WeightSheet';

export type NutritionSheetsProps = {
  diaryDay: DiaryDayState;
  isCalendarOpen: boolean;
  onCloseCalendar: () => void;
  detail: Meal | undefined;
  isDeleting: boolean;
  onDeleteDetail: (meal: Meal) => void;
  onCloseDetail: () => void;
  entry: MealEntry;
  mealType: MealType;
  onChangeType: (type: MealType) => void;
  copy: ReturnType<typeof useCopyFlow>;
  weight: WeightSheetState;
  targets: ReturnType<typeof useTargetsSheet>;
  profile: Profile;
};

/** The sheets the diary opens, one at a time. */
export function NutritionSheets(props: NutritionSheetsProps) {
  const { diaryDay, entry, copy, weight, targets, profile } = props;
  return (
    <>
      <DayCalendarSheet
        visible={props.isCalendarOpen}
        day={diaryDay.day}
        today={diaryDay.today}
        onChoose={(day) => {
          diaryDay.chooseDay(day);
          props.onCloseCalendar();
        }}
        onClose={props.onCloseCalendar}
      />
      <MealDetailSheet
        meal={props.detail}
        isDeleting={props.isDeleting}
        onDelete={props.onDeleteDetail}
        onClose={props.onCloseDetail}
      />
      <MealEntrySheet
        entry={entry}
        mealType={props.mealType}
        onChangeType={props.onChangeType}
        day={diaryDay.day}
        today={diaryDay.today}
      />
      <CopyMealsSheet
        request={copy.request}
        today={diaryDay.today}
        isCopying={copy.isCopying}
        onCopy={(day, type) => void copy.copyTo(day, type)}
        onClose={copy.close}
      />
      <WeightSheet
        visible={weight.isOpen}
        text={weight.text}
        profileWeight={profile.weight}
        onChangeText={weight.setText}
        onSave={weight.saveWeight}
        onClose={weight.close}
      />
      <TargetsSheet
        visible={targets.isOpen}
        mode={targets.mode}
        draft={targets.draft}
        onChangeMode={targets.setMode}
        onChangeCalories={targets.changeCalories}
        onChangeMacro={targets.changeMacro}
        onLeaveMacro={targets.settleMacro}
        onSave={targets.saveTargets}
        onClose={targets.close}
      />
    </>
  );
}
