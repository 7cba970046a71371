import { StyleSheet, View } from 'react-native';

import { Icon, StoredImage } from '../../../ui';

export type AvatarProps = { uri?: string; size: number; round?: boolean };

/** The profile photo, or the person icon in white on near-black without one. */
export function Avatar({ uri, size, round = false }: AvatarProps) {
  const shape = { width: size, height: size, borderRadius: round ? size / 2 : 12 };
  if (uri) return <StoredImage uri={uri} style={[styles.image, shape]} aria-hidden />;
  return (
    <View aria-hidden style={[styles.empty, shape]}>
      <Icon name="user" size={size * 0.5} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: '#111111' },
  empty: { backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' },
});
