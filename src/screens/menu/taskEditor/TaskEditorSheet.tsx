import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { ActionButton, LabeledInput, SettingsToggle, Sheet } from '../../../ui';
import { IconPicker } from './IconPicker';
import { RepeatFields } from './RepeatFields';
import type { TaskEditorControls } from './useTaskEditor';

export type TaskEditorSheetProps = {
  /** The editor state the Menu keeps, its visibility included, and what the fields do to it. */
  editor: TaskEditorControls;
};

export function TaskEditorSheet({ editor }: TaskEditorSheetProps) {
  return (
    <Sheet visible={editor.isVisible} title="Задача календаря" onClose={editor.close}>
      {editor.isVisible ? <EditorFields editor={editor} /> : null}
    </Sheet>
  );
}

function EditorFields({ editor }: TaskEditorSheetProps) {
  const { colors } = useTheme();
  const { form, edit } = editor;
  return (
    <>
      <LabeledInput
        label="Название"
        value={form.title}
        placeholder="Витамин D, лекарство, процедура"
        onChangeText={(title) => edit({ title })}
      />
      <IconPicker
        icon={form.icon}
        color={form.color}
        isExpanded={editor.isPickerExpanded}
        category={editor.category}
        onToggle={editor.togglePicker}
        onCategory={editor.setCategory}
        onIcon={(icon) => edit({ icon })}
        onColor={(color) => edit({ color })}
      />
      <View style={styles.setting}>
        <View style={styles.settingTexts}>
          <Text style={[styles.settingTitle, { color: colors.text }]}>Напомнить</Text>
          <Text style={[styles.settingLine, { color: colors.textMuted }]}>
            Включите, если нужен сигнал в определённое время
          </Text>
        </View>
        <SettingsToggle
          label="Включить напоминание"
          value={form.reminderEnabled}
          onChange={(reminderEnabled) => edit({ reminderEnabled })}
        />
      </View>
      {form.reminderEnabled ? (
        <LabeledInput
          label="Время напоминания"
          value={form.time}
          placeholder="09:00"
          maxLength={5}
          onChangeText={(time) => edit({ time })}
        />
      ) : null}
      <LabeledInput
        label="Дата начала"
        value={form.startDate}
        placeholder="ГГГГ-ММ-ДД"
        maxLength={10}
        onChangeText={(startDate) => edit({ startDate })}
      />
      <RepeatFields form={form} onEdit={edit} />
      <ActionButton
        title={editor.isEditing ? 'Сохранить изменения' : 'Создать задачу'}
        icon={form.reminderEnabled ? 'bell' : 'calendar'}
        onPress={editor.save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  setting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  settingTexts: { flex: 1, gap: 2 },
  settingTitle: { fontSize: 16, fontWeight: '700' },
  settingLine: { fontSize: 13, lineHeight: 18 },
});
