import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { Icon } from '../../../ui';

export type DestinationRowProps = {
  title: string;
  selected: boolean;
  onPress: () => void;
  /** The organiser records where each drop target lies. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A folder a recipe can go to, marked when the recipe is already there. */
export function DestinationRow({ title, selected, onPress, onLayout }: DestinationRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="radio"
      aria-label={title}
      aria-checked={selected}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.surface, borderColor: selected ? colors.fat : colors.border },
        pressed && styles.pressed,
      ]}
    >
      <View aria-hidden>
        <Icon name={selected ? 'check' : 'food'} size={20} color={selected ? colors.fat : colors.textMuted} />
      </View>
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
