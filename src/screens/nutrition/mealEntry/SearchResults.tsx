import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { plainNumber } from '../../../data/rules';
import type { ExternalId } from '../../../data/types';
import type { FatSecretFoodSummary } from '../../../fatsecret';
import { Card } from '../../../ui';
import { foodTitle } from './mealEntryRules';

export type SearchResultsProps = {
  results: readonly FatSecretFoodSummary[];
  loadingId: ExternalId | undefined;
  onChoose: (result: FatSecretFoodSummary) => void;
};

export function SearchResults({ results, loadingId, onChoose }: SearchResultsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      {results.map((result) => {
        const isLoading = loadingId !== undefined && loadingId === result.id;
        return (
          <Card
            key={String(result.id)}
            label={`Выбрать ${result.name}`}
            onPress={() => onChoose(result)}
            style={[styles.card, { borderColor: colors.border }]}
          >
            <View style={styles.text}>
              <Text style={[styles.title, { color: colors.text }]}>{foodTitle(result)}</Text>
              <Text numberOfLines={2} style={[styles.description, { color: colors.textMuted }]}>
                {isLoading ? 'Загружаю варианты порций…' : result.description}
              </Text>
            </View>
            {isLoading ? (
              <ActivityIndicator aria-label="Загрузка вариантов порций" color={colors.text} />
            ) : (
              <Text style={[styles.calories, { color: colors.text }]}>
                {result.calories ? plainNumber(result.calories) : '›'}
              </Text>
            )}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, paddingVertical: 12 },
  text: { flex: 1, gap: 3 },
  title: { fontSize: 15, fontWeight: '700' },
  description: { fontSize: 12, lineHeight: 16 },
  calories: { fontSize: 15, fontWeight: '800' },
});
