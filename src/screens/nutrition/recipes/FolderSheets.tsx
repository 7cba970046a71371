import { StyleSheet, View } from 'react-native';

import { ActionButton, LabeledInput, Sheet } from '../../../ui';

export type NewFolderSheetProps = {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function NewFolderSheet({ visible, name, onChangeName, onSave, onClose }: NewFolderSheetProps) {
  return (
    <Sheet visible={visible} title="Новая папка" onClose={onClose}>
      <LabeledInput
        label="Название папки"
        placeholder="Например, Быстрые завтраки"
        value={name}
        onChangeText={onChangeName}
        onSubmitEditing={onSave}
        returnKeyType="done"
      />
      <ActionButton title="Создать папку" onPress={onSave} />
    </Sheet>
  );
}

export type FolderSettingsSheetProps = {
  visible: boolean;
  name: string;
  onChangeName: (name: string) => void;
  onSave: () => void;
  onRemove: () => void;
  onClose: () => void;
};

export function FolderSettingsSheet({
  visible,
  name,
  onChangeName,
  onSave,
  onRemove,
  onClose,
}: FolderSettingsSheetProps) {
  return (
    <Sheet visible={visible} title="Настроить папку" onClose={onClose}>
      <LabeledInput
        label="Название папки"
        value={name}
        onChangeText={onChangeName}
        onSubmitEditing={onSave}
        returnKeyType="done"
      />
      <ActionButton title="Сохранить название" onPress={onSave} />
      <View style={styles.apart}>
        <ActionButton title="Удалить папку" icon="trash" secondary onPress={onRemove} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  apart: { marginTop: 18 },
});
