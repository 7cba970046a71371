import { FlatList, View } from 'react-native';

import { useRecipeBook } from './useRecipeBook';

/**
 * The recipe book on its own, in a list of its own. A tab places the book's parts in its page
 * instead (`useRecipeBook`), so that one list scrolls the diary and the cards together.
 */
export function RecipesSection() {
  const book = useRecipeBook();
  return (
    <View>
      <FlatList {...book.list} ListHeaderComponent={<View>{book.header}</View>} />
      {book.sheets}
    </View>
  );
}
