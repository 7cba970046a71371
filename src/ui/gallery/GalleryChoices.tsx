import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import { ExternalLink } from '../ExternalLink';
import { RadioList } from '../RadioList';
import { Screen } from '../screen/Screen';
import { Stepper } from '../Stepper';
import { textStyles } from '../textStyles';
import { GallerySection } from './GallerySection';

const goals = [
  { id: 'cut', label: 'Снизить вес' },
  { id: 'maintain', label: 'Сохранить форму' },
  { id: 'gain', label: 'Набрать массу' },
] as const;

type GoalId = (typeof goals)[number]['id'];

export function GalleryChoices() {
  const { colors, name } = useTheme();
  const [servings, setServings] = useState(2);
  const [goal, setGoal] = useState<GoalId | ''>('');
  const [refreshes, setRefreshes] = useState(0);
  const refresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRefreshes((count) => count + 1);
        resolve();
      }, 700),
    );
  const themeLabel = name === 'dark' ? 'тёмная' : 'светлая';

  return (
    <>
      <GallerySection title="Шаги и выбор">
        <Stepper
          decreaseLabel={`Меньше порций (${themeLabel})`}
          increaseLabel={`Больше порций (${themeLabel})`}
          canDecrease={servings > 1}
          canIncrease={servings < 4}
          onDecrease={() => setServings((count) => count - 1)}
          onIncrease={() => setServings((count) => count + 1)}
        >
          <Text style={[textStyles.cardValue, styles.center, { color: colors.text }]}>{`${servings} порц.`}</Text>
        </Stepper>
        <RadioList label={`Цель (${themeLabel})`} options={goals} value={goal} onChange={setGoal} />
        <ExternalLink title="Ссылка на внешнюю страницу" url="https://example.org/" />
        <Text style={[textStyles.pageTitle, { color: colors.text }]}>Заголовок шага</Text>
        <Text style={[textStyles.note, { color: colors.textMuted }]}>Примечание под полем</Text>
      </GallerySection>
      <GallerySection title="Экран с обновлением">
        <View testID={`refresh-frame-${name}`} style={[styles.frame, { borderColor: colors.border }]}>
          <Screen onRefresh={refresh}>
            <Text style={{ color: colors.text }}>Потяните вниз, чтобы обновить</Text>
            <Text style={{ color: colors.textMuted }}>{`Обновлений: ${refreshes}`}</Text>
          </Screen>
        </View>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  frame: { height: 260, borderWidth: 1, overflow: 'hidden' },
});
