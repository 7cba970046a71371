import { StyleSheet, View } from 'react-native';

import { plainNumber } from '../../../data/rules';
import { ActionButton, LabeledInput, Sheet } from '../../../ui';

export type WeightSheetProps = {
  visible: boolean;
  text: string;
  profileWeight: number;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

export function WeightSheet({ visible, text, profileWeight, onChangeText, onSave, onClose }: WeightSheetProps) {
  return (
    <Sheet visible={visible} title="Записать вес" onClose={onClose}>
      <View style={styles.body}>
        <LabeledInput
          label="Вес, кг"
          value={text}
          onChangeText={onChangeText}
          placeholder={plainNumber(profileWeight)}
          keyboardType="decimal-pad"
        />
        <ActionButton title="Сохранить вес" icon="scale" onPress={onSave} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ body: { gap: 14, paddingBottom: 16 } });
