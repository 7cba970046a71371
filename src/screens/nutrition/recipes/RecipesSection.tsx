import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { Card, SectionTitle } from '../../../ui';

/**
 * The diary's recipe book: folder chips, the sort selector, the recipe list and "Новый рецепт".
 * Until the book is built it holds its place on the page with the section title alone.
 */
export function RecipesSection() {
  const { colors } = useTheme();
  return (
    <View>
      <SectionTitle title="Рецепты" action="Новый рецепт" />
      <Card style={[styles.card, { borderColor: colors.border }]}>
        <Text style={[styles.text, { color: colors.textMuted }]}>Книга рецептов скоро появится здесь.</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  text: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
