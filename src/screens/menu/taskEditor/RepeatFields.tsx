import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon, LabeledInput, RadioGroup, Segmented } from '../../../ui';
import {
  courseEndOf,
  courseUnitOptions,
  repeatOptions,
  toggleWeekday,
  weekdayOptions,
  type CourseUnitLabel,
  type TaskForm,
} from './taskForm';

export type RepeatFieldsProps = {
  form: TaskForm;
  onEdit: (patch: Partial<TaskForm>) => void;
};

const courseLabels = courseUnitOptions.map((option) => option.label);
const repeatChoices = repeatOptions.map(({ label }) => ({ id: label, label }));

function isCourseUnit(label: string): label is CourseUnitLabel {
  return (courseLabels as string[]).includes(label);
}

/** How often the task comes back, and for how long. */
export function RepeatFields({ form, onEdit }: RepeatFieldsProps) {
  const { colors } = useTheme();
  const end = courseEndOf(form);
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.textMuted }]}>Периодичность</Text>
      <RadioGroup
        label="Периодичность"
        direction="row"
        style={styles.repeats}
        options={repeatChoices}
        value={form.repeat}
        onChange={(repeat) => onEdit({ repeat })}
        optionStyle={(isChosen, isPressed) => [
          styles.repeat,
          isChosen
            ? { backgroundColor: colors.text, borderColor: colors.text }
            : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
          isPressed && { opacity: 0.75 },
        ]}
        renderOption={({ label }, isChosen) => (
          <>
            <View aria-hidden>
              <Icon
                name={isChosen ? 'check' : 'calendar'}
                size={16}
                color={isChosen ? colors.background : colors.textMuted}
              />
            </View>
            <Text style={[styles.repeatText, { color: isChosen ? colors.background : colors.text }]}>{label}</Text>
          </>
        )}
      />
      {form.repeat === 'Дни недели' ? (
        <>
          <Text style={[styles.label, { color: colors.textMuted }]}>Дни недели</Text>
          <View style={styles.weekdays}>
            {weekdayOptions.map(({ label, day }) => {
              const isOn = form.weekdays.includes(day);
              return (
                <Pressable
                  key={label}
                  role="checkbox"
                  aria-label={label}
                  aria-checked={isOn}
                  onPress={() => onEdit({ weekdays: toggleWeekday(form.weekdays, day) })}
                  style={[
                    styles.weekday,
                    isOn
                      ? { backgroundColor: colors.text, borderColor: colors.text }
                      : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
                  ]}
                >
                  <Text style={[styles.weekdayText, { color: isOn ? colors.background : colors.text }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
      {form.repeat === 'Интервал' ? (
        <LabeledInput
          label="Повторять каждые N дней"
          value={form.intervalDays}
          placeholder="3"
          keyboardType="decimal-pad"
          onChangeText={(intervalDays) => onEdit({ intervalDays })}
        />
      ) : null}
      {form.repeat !== 'Один раз' ? (
        <>
          <Text style={[styles.label, { color: colors.textMuted }]}>Длительность курса</Text>
          <Segmented
            options={courseLabels}
            value={form.courseUnit}
            onChange={(unit) => {
              if (isCourseUnit(unit)) onEdit({ courseUnit: unit });
            }}
          />
          {form.courseUnit !== 'Бессрочно' ? (
            <>
              <LabeledInput
                label={form.courseUnit === 'Недели' ? 'Количество (1–12 недель)' : 'Количество (1–12 месяцев)'}
                value={form.courseValue}
                keyboardType="numeric"
                onChangeText={(courseValue) => onEdit({ courseValue })}
              />
              <Text style={[styles.hint, { color: colors.textMuted }]}>{`Последний день: ${end ?? '—'}`}</Text>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  label: { fontSize: 13, fontWeight: '600' },
  repeats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // Two to a row: each grows from just under half, the gap taking the rest.
  repeat: {
    flexBasis: '45%',
    flexGrow: 1,
    minHeight: 46,
    borderWidth: 1,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  repeatText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekdayText: { fontSize: 14, fontWeight: '700' },
  hint: { fontSize: 13 },
});
