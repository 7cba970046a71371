import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../ui/theme';
import { ModalColumn } from '../ui/layout/column';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import { answerAlert, currentAlert, subscribeAlerts, type AlertButton, type QueuedAlert } from '../platform/alertQueue';
import { pushBackHandler } from '../platform/backStack.web';

/** Mounted once at the root: shows the alerts of `showAlert`, one at a time. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const focusTarget = useRef<View>(null);
  const dismiss = () => {
    if (cancel) answerAlert(alert.id, cancel);
  };
  const latestDismiss = useRef(dismiss);
  useEffect(() => {
    latestDismiss.current = dismiss;
  });

  // Escape answers with the cancel button; without one the alert stays, as on Android.
  useEffect(() => pushBackHandler(() => latestDismiss.current(), false), []);

  useEffect(() => {
    // After the modal has noted which element to give focus back to on closing.
    const timer = setTimeout(() => focusTarget.current?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, []);

  const preferred = cancel ?? alert.buttons[0];
  const colorOf = (button: AlertButton) => (button.style === 'destructive' ? colors.dangerText : colors.text);
  return (
    // The modal layer is a dialog of its own in the browser; it takes the alert's title as its name.
    <Modal
      // The layer becomes the browser's active dialog only when its fade ends or, without a fade,
      // when it mounts: a fade cut short by the reduced-motion answer would never end.
      key={isReduced ? 'still' : 'fading'}
      aria-label={alert.title}
      transparent
      visible
      animationType={isReduced ? 'none' : 'fade'}
      onRequestClose={dismiss}
    >
      <ModalColumn dim="rgba(0, 0, 0, 0.55)">
        <View style={styles.backdrop}>
          <View
            accessible
            role="alertdialog"
            aria-modal
            aria-label={alert.title}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Text role="heading" style={[styles.title, { color: colors.text }]}>
              {alert.title}
            </Text>
            {alert.message ? <Text style={[styles.message, { color: colors.textMuted }]}>{alert.message}</Text> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={button === preferred ? focusTarget : undefined}
                  role="button"
                  aria-label={button.text}
                  onPress={() => answerAlert(alert.id, button)}
                  style={({ pressed }) => [styles.button, pressed && { backgroundColor: colors.surfaceRaised }]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: colorOf(button), fontWeight: button.style === 'cancel' ? '500' : '700' },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ModalColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', lineHeight: 22 },
  message: { fontSize: 15, lineHeight: 21, marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: radius.md, justifyContent: 'center' },
  buttonText: { fontSize: 15, textAlign: 'center' },
});
