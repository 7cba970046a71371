import type { ReactNode } from 'react';
import { useContext, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from './theme';
import { useRuntimePorts } from '../ports/RuntimePortsProvider';
import { useSystemBack } from './useSystemBack';
import { FullScreenSheetBody } from './FullScreenSheetBody';
import { Icon } from './icons/Icon';
import { ModalColumn } from './layout/column';
import { textStyles } from './textStyles';
import { useReducedMotion } from './motion/useReducedMotion';

export type SheetProps = {
  visible: boolean;
  title: string;
  children?: ReactNode;
  /** Called by the close button and the system back action; the caller hides the sheet. */
  onClose: () => void;
  /** Covers the whole screen and slides in, instead of a panel rising over a dimmed backdrop. */
  fullScreen?: boolean;
  /** Full screen only: the line shown in the header in place of the title, which then only names the sheet. */
  headerText?: string;
  /** The close button's name. */
  closeLabel?: string;
  /** Full screen only: drawn behind the header and content, e.g. a water level. */
  backdrop?: ReactNode;
  /** Stays under the scrolling content: the sheet's main button. */
  footer?: ReactNode;
};

const SHEET_DIM = 'rgba(0, 0, 0, 0.62)';

export function Sheet(props: SheetProps) {
  const { visible, fullScreen = false, closeLabel = 'Закрыть', onClose } = props;
  const isReduced = useReducedMotion();
  const { dialogs } = useRuntimePorts();
  useSystemBack(onClose, visible);
  // An alert over the sheet is modal: screen readers leave the sheet until it is answered, and the
  // sheet's layer, no longer the browser's active dialog, stops claiming to be one.
  const isCovered = useSyncExternalStore(dialogs.subscribeAlerts, dialogs.isAlertShowing, dialogs.isAlertShowing);

  return (
    <Modal
      // Names the dialog the modal is in the browser.
      aria-label={props.title}
      aria-hidden={isCovered || undefined}
      visible={visible}
      transparent={!fullScreen}
      statusBarTranslucent
      navigationBarTranslucent
      animationType={isReduced ? 'none' : fullScreen ? 'slide' : 'fade'}
      // A native modal takes the back button before any back handler hears it.
      onRequestClose={onClose}
    >
      {/* The full-screen body mounts only while shown, so nothing behind it moves while hidden. */}
      <ModalColumn dim={fullScreen ? undefined : SHEET_DIM} testID={fullScreen ? undefined : 'sheet-backdrop'}>
        {!fullScreen ? (
          <PanelBody {...props} closeLabel={closeLabel} />
        ) : visible ? (
          <FullScreenSheetBody {...props} closeLabel={closeLabel} />
        ) : null}
      </ModalColumn>
    </Modal>
  );
}

function PanelBody({ title, children, footer, closeLabel, onClose }: SheetProps & { closeLabel: string }) {
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.backdrop, { paddingTop: insets?.top ?? 0 }]}>
      <View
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
          <Text role="heading" style={[styles.title, textStyles.sheetTitle, { color: colors.text }]} numberOfLines={2}>
            {title}
          </Text>
          <Pressable
            role="button"
            aria-label={closeLabel}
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
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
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
  title: { flex: 1 },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, gap: 14 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
