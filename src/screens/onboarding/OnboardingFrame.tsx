import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../ui/theme';
import { ActionButton, ProgressBar, SkullLogo } from '../../ui';
import { useFocusFirstControl } from '../../ui/focusFirstControl';
import { LAST_STEP, OnboardingStep, STEP_COUNT } from './onboardingOptions';

export type OnboardingFrameProps = {
  /** Counted from 0. */
  step: number;
  error: string;
  isContinueDisabled: boolean;
  onBack: () => void;
  onContinue: () => void;
  children: ReactNode;
};

export function OnboardingFrame({
  step,
  error,
  isContinueDisabled,
  onBack,
  onContinue,
  children,
}: OnboardingFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // Each step starts at its first field or choice, so the keyboard need not tab through the top bar.
  const contentRef = useFocusFirstControl(step);
  const isFirst = step === OnboardingStep.welcome;
  const isLast = step === LAST_STEP;

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [step]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top + 10 }]}>
      <View style={styles.topBar}>
        <View style={styles.brand}>
          <SkullLogo size={25} color={colors.text} isDecorative />
          <Text style={[styles.brandName, { color: colors.text }]}>VORNEL</Text>
        </View>
        <Text style={[styles.counter, { color: colors.textMuted }]}>{`${step + 1} / ${STEP_COUNT}`}</Text>
      </View>
      <View style={styles.progress}>
        <ProgressBar value={((step + 1) / STEP_COUNT) * 100} label={`Шаг ${step + 1} из ${STEP_COUNT}`} />
      </View>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={contentRef} style={styles.children}>
          {children}
        </View>
        {error ? (
          <Text role="alert" aria-live="assertive" style={[styles.error, { color: colors.dangerText }]}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16, borderTopColor: colors.divider }]}>
        {isFirst ? null : <ActionButton title="Назад" secondary onPress={onBack} style={styles.back} />}
        <ActionButton
          title={isLast ? 'Начать' : 'Продолжить'}
          disabled={isContinueDisabled}
          onPress={onContinue}
          style={isFirst ? styles.wide : styles.next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: {
    minHeight: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  brandName: { fontSize: 15, fontWeight: '800', letterSpacing: 2.5 },
  counter: { fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'] },
  progress: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 4 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 18 },
  children: { gap: 18 },
  error: { fontSize: 14, fontWeight: '600', lineHeight: 20 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 14, borderTopWidth: 1 },
  back: { flex: 1 },
  next: { flex: 1.4, minWidth: 158 },
  wide: { flex: 1 },
});
