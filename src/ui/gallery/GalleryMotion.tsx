import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { ActionButton } from '../ActionButton';
import { BoneSpinner } from '../motion/BoneSpinner';
import { GoalCelebration } from '../motion/GoalCelebration';
import { ProgressBone } from '../motion/ProgressBone';
import { SkullPulse } from '../motion/SkullPulse';
import { WaterLevel } from '../motion/WaterLevel';
import { useReducedMotion } from '../motion/useReducedMotion';
import { GalleryRow, GallerySection } from './GallerySection';

const waterSteps = [0, 0.35, 0.8, 1.4];

export function GalleryMotion() {
  const { colors } = useTheme();
  const isReduced = useReducedMotion();
  const [isCelebrating, setIsCelebrating] = useState(true);
  const [waterStep, setWaterStep] = useState(1);

  return (
    <GallerySection title="Анимации">
      <Text style={{ color: colors.textMuted }}>Уменьшение движения: {isReduced ? 'включено' : 'выключено'}</Text>
      <View style={[styles.splash, { backgroundColor: '#090909' }]}>
        <SkullPulse />
        <BoneSpinner />
      </View>
      <View style={[styles.stage, { backgroundColor: colors.surface }]}>
        <GoalCelebration visible={isCelebrating} color={colors.text} />
      </View>
      <ActionButton
        title={isCelebrating ? 'Скрыть праздник' : 'Показать праздник'}
        secondary
        onPress={() => setIsCelebrating((value) => !value)}
      />
      <ProgressBone value={45} color={colors.text} track={colors.surfaceRaised} />
      <ProgressBone value={-10} color={colors.text} track={colors.surfaceRaised} />
      <ProgressBone value={130} color={colors.text} track={colors.surfaceRaised} />
      <ProgressBone value={70} />
      <GalleryRow>
        <WaterLevel value={waterSteps[waterStep]} />
        <WaterLevel value={0} />
        <WaterLevel value={1.4} />
        <WaterLevel
          value={waterSteps[waterStep]}
          width={126}
          height={82}
          color={colors.water}
          track={colors.surfaceRaised}
        />
      </GalleryRow>
      <ActionButton
        title={`Вода: ${Math.round(waterSteps[waterStep] * 100)}%`}
        secondary
        onPress={() => setWaterStep((value) => (value + 1) % waterSteps.length)}
      />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  splash: { height: 220, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 24 },
  stage: { height: 170, borderRadius: 12 },
});
