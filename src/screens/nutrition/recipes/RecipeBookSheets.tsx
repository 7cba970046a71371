import type { Recipe, RecipeFolder } from '../../../data/types';
import { Sheet } from '../../../ui';
import { FolderSettingsSheet, NewFolderSheet } from './FolderSheets';
import { MoveRecipeSheet } from './MoveRecipeSheet';
import { RecipeEditorSheet } from './RecipeEditorSheet';
import { RecipeOrganizer } from './RecipeOrganizer';
import type { useFolderSheets } from './useFolderSheets';
import type { RecipeEditor } from './useRecipeEditor';

export type RecipeBookSheetsProps = {
  /** Every recipe in stored order: the organiser ignores the list's folder filter. */
  recipes: readonly Recipe[];
  folders: readonly RecipeFolder[];
  editor: RecipeEditor;
  folderSheets: ReturnType<typeof useFolderSheets>;
  /** The recipe held for the move sheet, which is open while there is one. */
  moving: Recipe | undefined;
  onCloseMove: () => void;
  isOrganizing: boolean;
  onCloseOrganizer: () => void;
  onMove: (recipe: Recipe, folderId: string | undefined) => void;
};

/** The sheets the recipe book opens: the editor, moving, the organiser and the two folder sheets. */
export function RecipeBookSheets(props: RecipeBookSheetsProps) {
  const { recipes, folders, folderSheets, onMove } = props;
  return (
    <>
      <RecipeEditorSheet editor={props.editor} folders={folders} />
      <MoveRecipeSheet recipe={props.moving} folders={folders} onMove={onMove} onClose={props.onCloseMove} />
      <Sheet visible={props.isOrganizing} title="Организация рецептов" onClose={props.onCloseOrganizer}>
        {/* Mounted only while open, so every opening starts from the first recipe. */}
        {props.isOrganizing ? <RecipeOrganizer recipes={recipes} folders={folders} onMove={onMove} /> : null}
      </Sheet>
      <NewFolderSheet {...folderSheets.newFolder} />
      <FolderSettingsSheet {...folderSheets.settings} />
    </>
  );
}
