import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { radius, useTheme } from '../../../ui/theme';
import { roundHalfUp } from '../../../data/rules/rounding';
import type { RecipeFolder } from '../../../data/types';
import { ActionButton, LabeledInput, Sheet } from '../../../ui';
import { CoverButton } from './CoverButton';
import { FolderChip } from './FolderChip';
import { IngredientCard } from './IngredientCard';
import { MiniInput } from '../parts/MiniInput';
import { ingredientTotals, validIngredients } from './recipeForm';
import { folderTitle } from './recipeOrder';
import type { RecipeEditor } from './useRecipeEditor';

export type RecipeEditorSheetProps = {
  editor: RecipeEditor;
  folders: readonly RecipeFolder[];
};

export function RecipeEditorSheet({ editor, folders }: RecipeEditorSheetProps) {
  const { colors } = useTheme();
  const { state, setField } = editor;
  const { form, rows } = state;
  const isEditing = state.editingId !== undefined;
  const totals = ingredientTotals(validIngredients(rows));
  const set = (field: keyof typeof form) => (text: string) => setField(field, text);
  return (
    <Sheet
      visible={state.isOpen}
      title={isEditing ? 'Редактировать рецепт' : 'Новый рецепт'}
      onClose={editor.close}
      footer={<ActionButton title={isEditing ? 'Сохранить изменения' : 'Сохранить рецепт'} onPress={editor.save} />}
    >
      <CoverButton uri={form.coverUri} onPress={() => void editor.chooseCover()} />
      <LabeledInput label="Название" value={form.title} onChangeText={set('title')} />
      <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.text }]}>
        Ингредиенты
      </Text>
      {rows.map((row, index) => (
        <IngredientCard
          key={row.id}
          row={row}
          position={index + 1}
          canRemove={rows.length > 1}
          onChange={editor.setRow}
          onRemove={editor.removeRow}
        />
      ))}
      <ActionButton title="Добавить ингредиент" icon="plus" secondary onPress={editor.addRow} />
      <View style={[styles.totals, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
        <Text style={[styles.totalsTitle, { color: colors.textMuted }]}>Автоматический итог</Text>
        <Text style={[styles.totalsValue, { color: colors.text }]}>
          {`${roundHalfUp(totals.calories)} ккал · Б ${roundHalfUp(totals.protein)} · Ж ${roundHalfUp(totals.fat)} · У ${roundHalfUp(totals.carbs)}`}
        </Text>
      </View>
      <Text style={[styles.hint, { color: colors.textMuted }]}>
        Ручной КБЖУ используется, только если список ингредиентов пуст.
      </Text>
      <LabeledInput
        label="Калории на порцию"
        value={form.calories}
        onChangeText={set('calories')}
        keyboardType="decimal-pad"
      />
      <View style={styles.row}>
        <MiniInput label="Белки" value={form.protein} onChangeText={set('protein')} color={colors.protein} />
        <MiniInput label="Жиры" value={form.fat} onChangeText={set('fat')} color={colors.fat} />
        <MiniInput label="Углеводы" value={form.carbs} onChangeText={set('carbs')} color={colors.carbs} />
      </View>
      <LabeledInput label="Приготовление" value={form.instructions} onChangeText={set('instructions')} multiline />
      <Text role="heading" aria-level={3} style={[styles.heading, { color: colors.text }]}>
        Папка
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View role="radiogroup" aria-label="Папка рецепта" style={styles.chips}>
          <FolderChip
            title="Без папки"
            selected={state.folderId === undefined}
            onPress={() => editor.setFolder(undefined)}
          />
          {folders.map((folder) => (
            <FolderChip
              key={folder.id}
              title={folderTitle(folder)}
              selected={state.folderId === folder.id}
              onPress={() => editor.setFolder(folder.id)}
            />
          ))}
        </View>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', marginTop: 4 },
  totals: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 4 },
  totalsTitle: { fontSize: 13, fontWeight: '600' },
  totalsValue: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 13, lineHeight: 18 },
  row: { flexDirection: 'row', gap: 10 },
  chips: { flexDirection: 'row', gap: 8 },
});
