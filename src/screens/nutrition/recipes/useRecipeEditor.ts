import { useCallback, useRef, useState } from 'react';

import type { NewRecipe } from '../../../data/operations/types';
import type { Patch, Recipe, RecipeFolder } from '../../../data/types';
import {
  EMPTY_FORM,
  addedRow,
  firstRow,
  formFromRecipe,
  recipeFields,
  recipePatch,
  rowsFromRecipe,
  type IngredientRow,
  type RecipeFormTexts,
} from './recipeForm';
import { recipeRefusals } from './recipeChecks';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

export type RecipeEditorState = {
  isOpen: boolean;
  /** The recipe being edited; none for a new one. */
  editingId?: string;
  folderId?: string;
  form: RecipeFormTexts;
  rows: IngredientRow[];
};

type EditorDeps = {
  folders: readonly RecipeFolder[];
  addRecipe: (recipe: NewRecipe) => void;
  updateRecipe: (id: string, patch: Patch<Recipe>) => void;
  /** The cover the user picked; undefined when they cancelled. */
  pickCover: () => Promise<string | undefined>;
};

function closedEditor(): RecipeEditorState {
  return { isOpen: false, form: EMPTY_FORM, rows: [firstRow()] };
}

/** The recipe editor's form, from opening it to saving or closing, which both start it afresh. */
export function useRecipeEditor({ folders, addRecipe, updateRecipe, pickCover }: EditorDeps) {
  const { showAlert } = useRuntimePorts().dialogs;
  const [state, setState] = useState<RecipeEditorState>(closedEditor);
  // Each opening gets its own number, so a cover picked after the editor closed is dropped.
  const session = useRef(0);

  const openNew = useCallback((folderId: string | undefined) => {
    session.current += 1;
    setState({ isOpen: true, folderId, form: EMPTY_FORM, rows: [firstRow()] });
  }, []);

  const openExisting = useCallback((recipe: Recipe) => {
    session.current += 1;
    setState({
      isOpen: true,
      editingId: recipe.id,
      folderId: recipe.folderId,
      form: formFromRecipe(recipe),
      rows: rowsFromRecipe(recipe),
    });
  }, []);

  const close = useCallback(() => {
    session.current += 1;
    setState(closedEditor());
  }, []);

  const setField = useCallback((field: keyof RecipeFormTexts, text: string) => {
    setState((current) => ({ ...current, form: { ...current.form, [field]: text } }));
  }, []);

  const setRow = useCallback((id: string, field: Exclude<keyof IngredientRow, 'id'>, text: string) => {
    setState((current) => ({
      ...current,
      rows: current.rows.map((row) => (row.id === id ? { ...row, [field]: text } : row)),
    }));
  }, []);

  const addRow = useCallback(() => {
    setState((current) => ({ ...current, rows: [...current.rows, addedRow(current.rows.length)] }));
  }, []);

  const removeRow = useCallback((id: string) => {
    setState((current) =>
      current.rows.length > 1 ? { ...current, rows: current.rows.filter((row) => row.id !== id) } : current,
    );
  }, []);

  const setFolder = useCallback((folderId: string | undefined) => {
    setState((current) => ({ ...current, folderId }));
  }, []);

  const chooseCover = useCallback(async () => {
    const opened = session.current;
    const uri = await pickCover().catch(() => undefined);
    if (!uri || opened !== session.current) return;
    setState((current) => ({ ...current, form: { ...current.form, coverUri: uri } }));
  }, [pickCover]);

  const save = () => {
    if (state.form.title.trim() === '') {
      showAlert('Введите название');
      return;
    }
    const refusals = recipeRefusals(state.form, state.rows);
    if (refusals.length > 0) {
      showAlert('Проверьте данные', refusals.join('\n'));
      return;
    }
    // A folder removed while the editor was open is no place to keep the recipe.
    const folderId = folders.some((folder) => folder.id === state.folderId) ? state.folderId : undefined;
    const fields = recipeFields(state.form, state.rows, folderId);
    if (state.editingId !== undefined) updateRecipe(state.editingId, recipePatch(fields));
    else addRecipe({ ...fields, favorite: false });
    close();
  };

  return { state, openNew, openExisting, close, setField, setRow, addRow, removeRow, setFolder, chooseCover, save };
}

export type RecipeEditor = ReturnType<typeof useRecipeEditor>;
