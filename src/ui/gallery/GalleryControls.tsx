import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { ActionButton } from '../ActionButton';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { ProgressBar } from '../ProgressBar';
import { ScreenHeader } from '../ScreenHeader';
import { SectionTitle } from '../SectionTitle';
import { GalleryRow, GallerySection } from './GallerySection';

const progressSteps = [0, 35, 100, -20, 150];

export function GalleryControls() {
  const { colors } = useTheme();
  const [presses, setPresses] = useState(0);
  const [step, setStep] = useState(1);
  const count = () => setPresses((value) => value + 1);

  return (
    <>
      <GallerySection title="Заголовки">
        <ScreenHeader title="Питание" subtitle="1 240 из 2 100 ккал" />
        <ScreenHeader title="Без подзаголовка" />
        <SectionTitle title="Инструменты" action="Все" onAction={count} />
        <SectionTitle title="Без обработчика" action="Недоступно" />
        <SectionTitle title="Без действия" />
      </GallerySection>
      <GallerySection title="Кнопки">
        <ActionButton title="Основная" onPress={count} />
        <ActionButton title="Со значком" icon="sync" onPress={count} />
        <ActionButton title="Вторичная" icon="share" secondary onPress={count} />
        <ActionButton title="Недоступна" disabled onPress={count} />
        <ActionButton title="Вторичная недоступна" secondary disabled onPress={count} />
        <Text style={{ color: colors.textMuted }}>Нажатий: {presses}</Text>
      </GallerySection>
      <GallerySection title="Карточки">
        <Card>
          <Text style={{ color: colors.text }}>Простая карточка без нажатия</Text>
        </Card>
        <Card label="Карточка с нажатием" onPress={count}>
          <Text style={{ color: colors.text }}>Карточка с нажатием</Text>
        </Card>
        <Card style={styles.bordered}>
          <Text style={{ color: colors.text }}>Карточка с рамкой от вызывающего</Text>
        </Card>
        <Card>
          <EmptyState
            icon="food"
            title="Нет рецептов"
            text="Сначала создайте рецепт."
            action="Создать рецепт"
            onAction={count}
          />
        </Card>
        <Card>
          <EmptyState title="Ничего не найдено" text="Действие без обработчика не показывается." action="Скрыто" />
        </Card>
      </GallerySection>
      <GallerySection title="Полоса прогресса">
        <ProgressBar value={progressSteps[step]} />
        <ProgressBar value={62} color={colors.water} />
        <ProgressBar value={-20} color={colors.protein} />
        <ProgressBar value={150} color={colors.carbs} />
        <GalleryRow>
          <ActionButton
            title={`Значение: ${progressSteps[step]}`}
            secondary
            onPress={() => setStep((value) => (value + 1) % progressSteps.length)}
          />
        </GalleryRow>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  bordered: { borderWidth: 1 },
});
