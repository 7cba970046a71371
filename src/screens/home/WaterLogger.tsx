import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalization } from '../../app/localization';
import { useSystemBack } from '../../platform/systemBack';
import { radius, useTheme } from '../../app/theme';
import { GoalCelebration, Icon, useReducedMotion } from '../../ui';
import { PortionPicker } from './PortionPicker';
import { WaterBand } from './WaterBand';
import { waterPreview } from './waterPortion';

export type WaterLoggerProps = {
  visible: boolean;
  current: number;
  goal: number;
  portion: number;
  onPortionChange: (ml: number) => void;
  onClose: () => void;
  onLog: () => void;
  canUndo: boolean;
  onUndo: () => void;
};

/** The water sheet: it holds no state, Home owns the portion and does the logging. */
export function WaterLogger(props: WaterLoggerProps) {
  const { visible, onClose } = props;
  const isReduced = useReducedMotion();
  useSystemBack(onClose, visible);
  return (
    <Modal
      visible={visible}
      // A native modal takes the back button before any back handler hears it.
      onRequestClose={onClose}
      animationType={isReduced ? 'none' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
    >
      {visible ? <WaterLoggerBody {...props} isReduced={isReduced} /> : null}
    </Modal>
  );
}

function WaterLoggerBody({
  current,
  goal,
  portion,
  onPortionChange,
  onClose,
  onLog,
  canUndo,
  onUndo,
  isReduced,
}: WaterLoggerProps & { isReduced: boolean }) {
  const { colors } = useTheme();
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const preview = waterPreview(current, portion, goal);
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <WaterBand level={preview.level} goal={goal} color={colors.water} isReduced={isReduced} />
      <View style={styles.header}>
        <Pressable
          role="button"
          aria-label="Закрыть журнал воды"
          onPress={onClose}
          style={({ pressed }) => [styles.close, { backgroundColor: pressed ? colors.pressed : colors.surfaceRaised }]}
        >
          <View aria-hidden>
            <Icon name="close" size={22} color={colors.text} />
          </View>
        </Pressable>
        <Text style={[styles.today, { color: colors.textMuted }]}>{t('water.today', { current, goal })}</Text>
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <GoalCelebration visible={preview.isCelebrating} color={colors.text} />
          <Text role="heading" style={[styles.title, { color: colors.text }]}>
            {preview.isGoalReached ? t('water.goal') : t('water.title')}
          </Text>
        </View>
        <Text style={[styles.label, { color: colors.textMuted }]}>{t('water.amount')}</Text>
        <PortionPicker portion={portion} onChange={onPortionChange} />
        <Text style={[styles.preview, { color: colors.text }]}>
          {t('water.after', { total: preview.total, percent: preview.percent })}
        </Text>
        {canUndo ? (
          <Pressable role="link" aria-label="Отменить последнюю запись воды" onPress={onUndo} hitSlop={10}>
            <Text style={[styles.undo, { color: colors.text }]}>Отменить последнюю запись</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          role="button"
          aria-label={`Записать ${portion} миллилитров воды`}
          onPress={onLog}
          style={({ pressed }) => [
            styles.log,
            { backgroundColor: colors.accent, borderColor: colors.text, opacity: pressed ? 0.76 : 1 },
          ]}
        >
          <View aria-hidden>
            <Icon name="water" size={18} color={colors.accentText} />
          </View>
          <Text style={[styles.logText, { color: colors.accentText }]}>{t('water.log')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  close: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  today: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  hero: { paddingTop: 140, alignItems: 'center' },
  title: { fontSize: 30, fontWeight: '800', letterSpacing: -0.8, textAlign: 'center' },
  label: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  preview: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  undo: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', textAlign: 'center', paddingVertical: 6 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  log: {
    minHeight: 54,
    borderRadius: radius.md,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  logText: { fontSize: 17, fontWeight: '800' },
});
