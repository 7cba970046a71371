import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui';

export type FolderChipProps = {
  title: string;
  /** A chip that chooses something says whether it is chosen; one that opens something leaves it out. */
  selected?: boolean;
  icon?: string;
  onPress: () => void;
};

/** A rounded chip with an icon and a title; the chosen one is drawn inverted. */
export function FolderChip({ title, selected, icon = 'folder', onPress }: FolderChipProps) {
  const { colors } = useTheme();
  const isSelected = selected === true;
  const content = isSelected ? colors.background : colors.text;
  return (
    <Pressable
      role={selected === undefined ? 'button' : 'radio'}
      aria-label={title}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        isSelected
          ? { backgroundColor: colors.text, borderColor: colors.text }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <View aria-hidden>
        <Icon name={icon} size={16} color={isSelected ? content : colors.textMuted} />
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: content, fontWeight: isSelected ? '700' : '500' }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    maxWidth: 240,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  title: { fontSize: 14, flexShrink: 1 },
  pressed: { opacity: 0.78 },
});
