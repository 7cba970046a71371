import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from './theme';
import { Icon } from './icons/Icon';

export type FullScreenSheetBodyProps = {
  title: string;
  headerText?: string;
  closeLabel: string;
  backdrop?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  onClose: () => void;
};

/** A sheet covering the whole screen: close button and a line of text on top, a fixed footer below. */
export function FullScreenSheetBody({
  title,
  headerText,
  closeLabel,
  backdrop,
  footer,
  children,
  onClose,
}: FullScreenSheetBodyProps) {
  const { colors } = useTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      {backdrop}
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label={closeLabel}
          onPress={onClose}
          style={({ pressed }) => [styles.close, { backgroundColor: pressed ? colors.pressed : colors.surfaceRaised }]}
        >
          <View aria-hidden>
            <Icon name="close" size={22} color={colors.text} />
          </View>
        </Pressable>
        <Text style={[styles.headerText, { color: colors.textMuted }]} numberOfLines={1}>
          {headerText ?? title}
        </Text>
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {footer ? <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
});
