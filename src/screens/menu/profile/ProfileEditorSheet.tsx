import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { ActionButton, Icon, LabeledInput, Sheet } from '../../../ui';
import { SmallFields } from '../parts/SmallFields';
import { Avatar } from './Avatar';
import type { ProfileField, ProfileForm } from './profileForm';

export type ProfileEditorSheetProps = {
  visible: boolean;
  form: ProfileForm;
  onEdit: (field: ProfileField, value: string) => void;
  onPickPhoto: () => void;
  onSave: () => void;
  onClose: () => void;
};

export function ProfileEditorSheet({ visible, form, onEdit, onPickPhoto, onSave, onClose }: ProfileEditorSheetProps) {
  const { colors } = useTheme();
  const field = (name: ProfileField) => (text: string) => onEdit(name, text);
  return (
    <Sheet visible={visible} title="Редактировать профиль" onClose={onClose}>
      <View style={styles.body}>
        <Pressable
          role="button"
          aria-label="Выбрать фотографию профиля"
          onPress={onPickPhoto}
          style={({ pressed }) => [
            styles.photoRow,
            { backgroundColor: pressed ? colors.pressed : colors.surfaceRaised, borderColor: colors.border },
          ]}
        >
          <Avatar uri={form.avatarUri || undefined} size={56} round />
          <View style={styles.photoTexts}>
            <Text style={[styles.photoTitle, { color: colors.text }]}>Фотография профиля</Text>
            <Text style={[styles.photoLine, { color: colors.textMuted }]}>Нажмите, чтобы выбрать из галереи</Text>
          </View>
          <View aria-hidden>
            <Icon name="image" size={22} color={colors.text} />
          </View>
        </Pressable>
        <LabeledInput label="Имя" value={form.name} onChangeText={field('name')} maxLength={40} />
        <SmallFields
          fields={[
            { label: 'Вес, кг', value: form.weight, onChangeText: field('weight') },
            { label: 'Рост, см', value: form.height, onChangeText: field('height') },
          ]}
        />
        <LabeledInput
          label="Цель, ккал"
          value={form.calories}
          onChangeText={field('calories')}
          keyboardType="numeric"
        />
        <SmallFields
          fields={[
            { label: 'Белки, г', value: form.protein, onChangeText: field('protein') },
            { label: 'Жиры, г', value: form.fat, onChangeText: field('fat') },
            { label: 'Углеводы, г', value: form.carbs, onChangeText: field('carbs') },
          ]}
        />
        <ActionButton title="Сохранить профиль" icon="check" onPress={onSave} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 16 },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  photoTexts: { flex: 1, gap: 2 },
  photoTitle: { fontSize: 16, fontWeight: '700' },
  photoLine: { fontSize: 13 },
});
