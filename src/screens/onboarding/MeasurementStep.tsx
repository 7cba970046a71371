import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, useTheme } from '../../ui/theme';
import { cleanMeasurementText } from '../../data/rules';
import { isMeasurementValid } from './onboardingFlow';
import { OnboardingField } from './OnboardingField';
import { StepIntro } from './StepIntro';
import { useFocusFirstControl } from '../../ui/focusFirstControl';

export type MeasurementStepProps = {
  height: string;
  weight: string;
  onHeightChange: (text: string) => void;
  onWeightChange: (text: string) => void;
  onBack: () => void;
  onContinue: () => void;
};

/** Height and weight on a screen of its own, with its own top bar in place of the shared frame. */
export function MeasurementStep(props: MeasurementStepProps) {
  const { colors } = useTheme();
  const { height, weight, onHeightChange, onWeightChange, onBack, onContinue } = props;
  const insets = useSafeAreaInsets();
  const isEnabled = isMeasurementValid(height, weight);
  const contentRef = useFocusFirstControl('measurements');
  const submit = () => {
    if (isEnabled) onContinue();
  };
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top + 10 }]}>
      <View style={styles.topBar}>
        <Pressable
          role="button"
          aria-label="Назад"
          onPress={onBack}
          style={({ pressed }) => [
            styles.back,
            styles.backOutline,
            { borderColor: colors.border, backgroundColor: pressed ? colors.pressed : colors.surface },
          ]}
        >
          <Text style={[styles.backArrow, { color: colors.text }]}>←</Text>
        </Pressable>
        <Text style={[styles.counter, { color: colors.textMuted }]}>4 из 8</Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.track, { backgroundColor: colors.surfaceRaised }]}>
        <View style={[styles.trackFill, { backgroundColor: colors.text }]} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StepIntro title="Рост и вес" text="Введите актуальные значения. Их можно изменить позже в профиле." />
        <View ref={contentRef} style={styles.fields}>
          <OnboardingField
            label="Рост"
            accessibilityLabel="Рост в сантиметрах"
            value={height}
            placeholder="Например, 175"
            keyboardType="number-pad"
            maxLength={3}
            unit="см"
            hint="От 100 до 250 см"
            onChangeText={(text) => onHeightChange(cleanMeasurementText(text))}
            onSubmitEditing={submit}
          />
          <OnboardingField
            label="Вес"
            accessibilityLabel="Вес в килограммах"
            value={weight}
            placeholder="Например, 70"
            keyboardType="decimal-pad"
            maxLength={5}
            unit="кг"
            hint="От 30 до 350 кг"
            onChangeText={(text) => onWeightChange(cleanMeasurementText(text))}
            onSubmitEditing={submit}
          />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          role="button"
          aria-label="Продолжить"
          aria-disabled={!isEnabled}
          disabled={!isEnabled}
          onPress={onContinue}
          style={({ pressed }) => [
            styles.continue,
            { backgroundColor: colors.accent, opacity: !isEnabled ? 0.28 : pressed ? 0.72 : 1 },
          ]}
        >
          <Text style={[styles.continueText, { color: colors.accentText }]}>Продолжить</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  topBar: {
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 48, height: 48, borderRadius: 24 },
  backOutline: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  counter: { fontSize: 14, fontWeight: '600', fontVariant: ['tabular-nums'] },
  track: { width: 48, height: 5, borderRadius: 2.5, alignSelf: 'center', marginTop: 8, overflow: 'hidden' },
  trackFill: { width: 24, height: 5 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32, gap: 20 },
  fields: { gap: 20 },
  footer: { paddingHorizontal: 20, paddingTop: 14 },
  continue: { minHeight: 54, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  continueText: { fontSize: 16, fontWeight: '700' },
});
