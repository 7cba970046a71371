import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { countText, diaryDayTitle, mealTypeLabels } from '../../../data/rules';
import { mealTypes, type DayKey, type MealType } from '../../../data/types';
import { ActionButton, Segmented, Sheet } from '../../../ui';
import type { CopyRequest } from './copyRules';
import { DaySwitcher } from './DaySwitcher';

export type CopyMealsSheetProps = {
  request: CopyRequest | undefined;
  today: DayKey;
  isCopying: boolean;
  onCopy: (day: DayKey, type: MealType) => void;
  onClose: () => void;
};

const typeLabels = mealTypes.map((type) => mealTypeLabels[type]);

/** Where a meal group's entries are copied to: a day up to today and a meal type. */
export function CopyMealsSheet({ request, today, isCopying, onCopy, onClose }: CopyMealsSheetProps) {
  const { colors } = useTheme();
  // Each request starts on today and the group's own meal type: the usual "again today".
  const [choice, setChoice] = useState<{ for: CopyRequest; day: DayKey; type: MealType } | undefined>(undefined);
  const isFresh = !request || choice?.for !== request;
  const day = isFresh ? today : choice.day;
  const type = isFresh ? (request?.fromType ?? 'breakfast') : choice.type;
  const setDay = (next: DayKey) => request && setChoice({ for: request, day: next, type });
  const setType = (next: MealType) => request && setChoice({ for: request, day, type: next });
  const label = mealTypeLabels[type];
  const count = request?.ids.length ?? 0;
  const source = request
    ? `${mealTypeLabels[request.fromType]}, ${diaryDayTitle(request.fromDay, today).toLocaleLowerCase('ru-RU')}`
    : '';
  return (
    <Sheet
      visible={request !== undefined}
      title="Скопировать записи"
      onClose={onClose}
      footer={
        <ActionButton
          title={`Скопировать в «${label}»`}
          disabled={isCopying || count === 0}
          onPress={() => onCopy(day, type)}
        />
      }
    >
      <View style={styles.body}>
        <Text style={[styles.lead, { color: colors.textMuted }]}>
          {`${source}: ${countText(count, ['запись', 'записи', 'записей'])}`}
        </Text>
        <DaySwitcher day={day} today={today} onChange={setDay} />
        <Segmented
          options={typeLabels}
          value={label}
          onChange={(chosen) => setType(mealTypes[typeLabels.indexOf(chosen)] ?? type)}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  lead: { fontSize: 14, lineHeight: 19 },
});
