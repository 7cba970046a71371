import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '../app/theme';
import { useSystemBack } from '../platform/systemBack';
import { Icon } from './icons/Icon';
import { useReducedMotion } from './motion/useReducedMotion';

export type SheetProps = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** Called by the close button and the system back action; the caller hides the sheet. */
  onClose: () => void;
};

export function Sheet({ visible, title, children, onClose }: SheetProps) {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  useSystemBack(onClose, visible);

  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={isReduced ? 'none' : 'fade'}
      // A native modal takes the back button before any back handler hears it.
      onRequestClose={onClose}
    >
      <View testID="sheet-backdrop" style={[styles.backdrop, { paddingTop: insets?.top ?? 0 }]}>
        <View
          aria-modal
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              borderColor: colors.border,
              maxHeight: height * 0.92,
              paddingBottom: insets?.bottom ?? 0,
            },
          ]}
        >
          <View aria-hidden style={[styles.handle, { backgroundColor: colors.divider }]} />
          <View style={styles.header}>
            <Text role="heading" style={[styles.title, { color: colors.text }]} numberOfLines={2}>
              {title}
            </Text>
            <Pressable
              role="button"
              aria-label="Закрыть"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && { backgroundColor: colors.pressed }]}
            >
              <View aria-hidden>
                <Icon name="close" size={22} color={colors.text} />
              </View>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.62)' },
  panel: { borderTopWidth: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 38, height: 5, borderRadius: 2.5, marginTop: 10 },
  header: {
    minHeight: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingLeft: 20,
    paddingRight: 12,
  },
  title: { flex: 1, fontSize: 22, fontWeight: '800' },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, gap: 14 },
});
