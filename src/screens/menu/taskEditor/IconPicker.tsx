import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { activityColorOptions, activityIconCategories, activityIconOptions } from '../../../data/tasks/taskOptions';
import { Icon, RadioGroup } from '../../../ui';
import type { IconCategoryFilter } from './useTaskEditor';

const categoryFilters: readonly IconCategoryFilter[] = ['Все', ...activityIconCategories];

export type IconPickerProps = {
  icon: string;
  color: string;
  isExpanded: boolean;
  category: IconCategoryFilter;
  onToggle: () => void;
  onCategory: (category: IconCategoryFilter) => void;
  onIcon: (icon: string) => void;
  onColor: (color: string) => void;
};

/** The preview of the task's look and, unfolded, the icon table by category and the colours. */
export function IconPicker(props: IconPickerProps) {
  const { icon, color, isExpanded, onToggle } = props;
  const { colors } = useTheme();
  const label = activityIconOptions.find((option) => option.name === icon)?.label ?? 'Календарь';
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.textMuted }]}>Иконка</Text>
      <Pressable
        role="button"
        aria-label={isExpanded ? 'Свернуть выбор оформления' : 'Настроить иконку и цвет'}
        aria-expanded={isExpanded}
        onPress={onToggle}
        style={({ pressed }) => [
          styles.preview,
          { borderColor: colors.border, backgroundColor: pressed ? colors.pressed : colors.surfaceRaised },
        ]}
      >
        <View aria-hidden style={[styles.previewIcon, { borderColor: color }]}>
          <Icon name={icon || 'calendar'} size={24} color={color} />
        </View>
        <Text style={[styles.previewText, { color: colors.text }]}>{label}</Text>
        <View aria-hidden>
          <Icon name={isExpanded ? 'up' : 'down'} size={20} color={colors.textMuted} />
        </View>
      </Pressable>
      {isExpanded ? <PickerBody {...props} /> : null}
    </View>
  );
}

const ICON_CELL = 48;
const ICON_GAP = 8;

/** The side of an icon cell that fills a row of the grid's width with as many 48-point cells as fit. */
function iconCellSide(width: number): number {
  if (width <= 0) return ICON_CELL;
  const perRow = Math.max(1, Math.floor((width + ICON_GAP) / (ICON_CELL + ICON_GAP)));
  return Math.floor((width - (perRow - 1) * ICON_GAP) / perRow);
}

const categoryOptions = categoryFilters.map((filter) => ({ id: filter, label: filter }));
const colorOptions = activityColorOptions.map((hex) => ({ id: hex, label: `Цвет ${hex}` }));

function PickerBody({ icon, color, category, onCategory, onIcon, onColor }: IconPickerProps) {
  const { colors } = useTheme();
  const [cellSide, setCellSide] = useState(ICON_CELL);
  const shown = category === 'Все' ? activityIconOptions : activityIconOptions.filter((o) => o.category === category);
  const iconOptions = shown.map((option) => ({ id: option.name, label: option.label }));
  const chosenColor = activityColorOptions.find((hex) => hex.toLowerCase() === color.toLowerCase());
  return (
    <View style={styles.block}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        <RadioGroup
          label="Категория иконок"
          direction="row"
          style={styles.chipRow}
          options={categoryOptions}
          value={category}
          onChange={onCategory}
          optionStyle={(isChosen) => [
            styles.chip,
            isChosen
              ? { backgroundColor: colors.text, borderColor: colors.text }
              : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
          ]}
          renderOption={(option, isChosen) => (
            <Text style={[styles.chipText, { color: isChosen ? colors.background : colors.text }]}>{option.label}</Text>
          )}
        />
      </ScrollView>
      <View onLayout={(event) => setCellSide(iconCellSide(event.nativeEvent.layout.width))}>
        <RadioGroup
          label="Иконка задачи"
          direction="row"
          style={styles.grid}
          options={iconOptions}
          value={icon}
          onChange={onIcon}
          optionStyle={(isChosen, isPressed) => [
            styles.iconCell,
            { width: cellSide, height: cellSide },
            { backgroundColor: colors.surfaceRaised, borderColor: isChosen ? color : colors.border },
            isChosen && styles.chosenCell,
            isPressed && { opacity: 0.7 },
          ]}
          renderOption={(option, isChosen) => (
            <View aria-hidden>
              <Icon name={option.id} size={22} color={isChosen ? color : colors.textMuted} />
            </View>
          )}
        />
      </View>
      <Text style={[styles.label, { color: colors.textMuted }]}>Цвет</Text>
      <RadioGroup
        label="Цвет задачи"
        direction="row"
        style={styles.swatches}
        options={colorOptions}
        value={chosenColor}
        onChange={onColor}
        optionStyle={(isChosen) => [styles.ring, { borderColor: isChosen ? colors.text : 'transparent' }]}
        renderOption={(option, isChosen) => (
          <View style={[styles.swatch, { backgroundColor: option.id }]}>
            {isChosen ? (
              <View aria-hidden>
                <Icon name="check" size={16} color="#FFFFFF" />
              </View>
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  label: { fontSize: 13, fontWeight: '600' },
  preview: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  previewIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { flex: 1, fontSize: 16, fontWeight: '700' },
  chips: { paddingVertical: 2 },
  chipRow: { flexDirection: 'row', gap: 8 },
  chip: { minHeight: 36, borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  chipText: { fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: ICON_GAP },
  iconCell: {
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCell: { borderWidth: 2 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  ring: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
