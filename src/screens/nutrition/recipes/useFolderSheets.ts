import { useState } from 'react';

import type { NewRecipeFolder } from '../../../data/operations/types';
import type { Patch, RecipeFolder } from '../../../data/types';
import { ALL_RECIPES, type FolderFilter } from './recipeOrder';
import { useRuntimePorts } from '../../../ports/RuntimePortsProvider';

type FolderDeps = {
  folders: readonly RecipeFolder[];
  filter: FolderFilter;
  setFilter: (filter: FolderFilter) => void;
  addRecipeFolder: (folder: NewRecipeFolder) => void;
  updateRecipeFolder: (id: string, patch: Patch<RecipeFolder>) => void;
  removeRecipeFolder: (id: string) => void;
};

/** The new-folder sheet and the settings sheet of the folder the list shows. */
export function useFolderSheets(deps: FolderDeps) {
  const { showAlert } = useRuntimePorts().dialogs;
  const { folders } = deps;
  const [isNewOpen, setNewOpen] = useState(false);
  const [newName, setNewName] = useState('');
  const [heldId, setHeldId] = useState<string | undefined>(undefined);
  const [nameText, setNameText] = useState('');
  // The sheet closes by itself should its folder go away under it.
  const held = folders.find((folder) => folder.id === heldId);

  const saveFolder = () => {
    const name = newName.trim();
    if (name === '') return;
    deps.addRecipeFolder({ name });
    setNewName('');
    setNewOpen(false);
  };

  const openFolderManager = () => {
    const folder = folders.find((item) => item.id === deps.filter);
    if (!folder) return;
    setNameText(folder.name);
    setHeldId(folder.id);
  };

  const saveFolderName = () => {
    const name = nameText.trim();
    if (!held || name === '') return;
    deps.updateRecipeFolder(held.id, { name });
    setHeldId(undefined);
  };

  const confirmRemoveFolder = () => {
    if (!held) return;
    showAlert('Удалить папку?', 'Рецепты и вложенные папки будут перемещены на уровень выше.', [
      { text: 'Отмена', style: 'cancel' },
      {
        text: 'Удалить',
        style: 'destructive',
        onPress: () => {
          deps.removeRecipeFolder(held.id);
          deps.setFilter(ALL_RECIPES);
          setHeldId(undefined);
        },
      },
    ]);
  };

  return {
    newFolder: {
      visible: isNewOpen,
      name: newName,
      onChangeName: setNewName,
      onSave: saveFolder,
      onClose: () => setNewOpen(false),
    },
    settings: {
      visible: held !== undefined,
      name: nameText,
      onChangeName: setNameText,
      onSave: saveFolderName,
      onRemove: confirmRemoveFolder,
      onClose: () => setHeldId(undefined),
    },
    openNewFolder: () => setNewOpen(true),
    openFolderManager,
  };
}
