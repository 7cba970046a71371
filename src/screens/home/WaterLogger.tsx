import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../ui/localization';
import { radius, useTheme } from '../../ui/theme';
import { groupedNumber, MAX_WATER_ML } from '../../data/rules';
import { GoalCelebration, Icon, Sheet, textStyles, useReducedMotion } from '../../ui';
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
export function WaterLogger({
  visible,
  current,
  goal,
  portion,
  onPortionChange,
  onClose,
  onLog,
  canUndo,
  onUndo,
}: WaterLoggerProps) {
  const { colors } = useTheme();
  const { t } = useLocalization();
  const isReduced = useReducedMotion();
  const preview = waterPreview(current, portion, goal);
  return (
    <Sheet
      visible={visible}
      fullScreen
      title={t('water.title')}
      headerText={t('water.today', { current, goal })}
      closeLabel="Закрыть журнал воды"
      onClose={onClose}
      backdrop={<WaterBand level={preview.level} goal={goal} color={colors.water} isReduced={isReduced} />}
      footer={
        <Pressable
          role="button"
          // Names what logging really adds, which the day's cap may make less than the portion.
          aria-label={`Записать ${preview.added} миллилитров воды`}
          aria-disabled={preview.isAtCap}
          disabled={preview.isAtCap}
          onPress={onLog}
          style={({ pressed }) => [
            styles.log,
            {
              backgroundColor: colors.accent,
              borderColor: colors.text,
              opacity: preview.isAtCap ? 0.4 : pressed ? 0.76 : 1,
            },
          ]}
        >
          <View aria-hidden>
            <Icon name="water" size={18} color={colors.accentText} />
          </View>
          <Text style={[styles.logText, { color: colors.accentText }]}>{t('water.log')}</Text>
        </Pressable>
      }
    >
      <View style={styles.hero}>
        <GoalCelebration visible={preview.isCelebrating} color={colors.text} />
        <Text role="heading" style={[textStyles.pageTitle, styles.title, { color: colors.text }]}>
          {preview.isGoalReached ? t('water.goal') : t('water.title')}
        </Text>
      </View>
      <Text style={[styles.label, { color: colors.textMuted }]}>{t('water.amount')}</Text>
      <PortionPicker portion={portion} onChange={onPortionChange} />
      <Text style={[styles.preview, { color: colors.text }]}>
        {preview.isAtCap
          ? `Достигнут дневной предел ${groupedNumber(MAX_WATER_ML)} мл`
          : t('water.after', { total: preview.total, percent: preview.percent })}
      </Text>
      {!preview.isAtCap && preview.added < portion ? (
        <Text style={[styles.capNote, { color: colors.textMuted }]}>
          {`Добавится только ${preview.added} мл: дневной предел ${groupedNumber(MAX_WATER_ML)} мл`}
        </Text>
      ) : null}
      {canUndo ? (
        <Pressable role="link" aria-label="Отменить последнюю запись воды" onPress={onUndo} hitSlop={10}>
          <Text style={[styles.undo, { color: colors.text }]}>Отменить последнюю запись</Text>
        </Pressable>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  hero: { paddingTop: 140, alignItems: 'center' },
  title: { textAlign: 'center' },
  label: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  preview: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  capNote: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  undo: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline', textAlign: 'center', paddingVertical: 6 },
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
