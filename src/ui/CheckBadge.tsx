import { StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';

export type CheckBadgeProps = {
  /** The badge's fill; the tick is drawn in `ink`. */
  color: string;
  ink: string;
  size?: number;
};

/** The tick that marks the chosen one of several cards, so the choice shows at a glance. */
export function CheckBadge({ color, ink, size = 22 }: CheckBadgeProps) {
  return (
    <View
      testID="check-badge"
      aria-hidden
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Icon name="check" size={size * 0.7} color={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
