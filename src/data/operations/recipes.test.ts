import type { Recipe } from '../types';
import {
  addRecipe,
  addRecipeFolder,
  removeRecipe,
  removeRecipeFolder,
  removeRecipeFolderFromData,
  updateRecipe,
  updateRecipeFolder,
} from './recipes';
import { aRecipe, aRecord } from '../../test/records';
import { testContext } from '../../test/storeContext';

const ctx = testContext(new Date(Date.UTC(2024, 2, 5, 7, 30)), 'r-new');
const recipe = (id: string, fields: Partial<Recipe> = {}): Recipe => aRecipe({ id, ...fields });

describe('recipe operations', () => {
  it('addRecipe puts the recipe first with a new identifier and the creation time', () => {
    const { id: _id, createdAt: _at, ...fields } = recipe('x');
    const next = addRecipe(aRecord({ recipes: [recipe('old')] }), fields, ctx);
    expect(next.recipes[0]).toEqual(recipe('r-new', { createdAt: '2024-03-05T07:30:00.000Z' }));
    expect(next.recipes[1].id).toBe('old');
  });

  it('updateRecipe with folderId given without a value takes the recipe out of its folder', () => {
    const next = updateRecipe(
      aRecord({ recipes: [recipe('a', { folderId: 'f' })] }),
      { id: 'a', patch: { folderId: undefined } },
      ctx,
    );
    expect(next.recipes[0]).toEqual(recipe('a'));
    expect(JSON.stringify(next)).not.toContain('folderId');
  });

  it('removeRecipe removes the recipe', () => {
    expect(removeRecipe(aRecord({ recipes: [recipe('a'), recipe('b')] }), 'a', ctx).recipes).toEqual([recipe('b')]);
  });
});

describe('folder operations', () => {
  it('addRecipeFolder appends a folder with only its name', () => {
    const next = addRecipeFolder(
      aRecord({ recipeFolders: [{ id: 'f1', name: 'Завтраки' }] }),
      { name: 'Ужины', parentId: 'f1' } as { name: string },
      ctx,
    );
    expect(next.recipeFolders).toEqual([
      { id: 'f1', name: 'Завтраки' },
      { id: 'r-new', name: 'Ужины' },
    ]);
  });

  it('updateRecipeFolder renames the folder', () => {
    const next = updateRecipeFolder(
      aRecord({ recipeFolders: [{ id: 'f1', name: 'Завтраки' }] }),
      { id: 'f1', patch: { name: 'Утро' } },
      ctx,
    );
    expect(next.recipeFolders).toEqual([{ id: 'f1', name: 'Утро' }]);
  });

  it('removing a folder keeps its recipes, outside any folder', () => {
    const data = aRecord({
      recipeFolders: [{ id: 'f1', name: 'Завтраки' }, { id: 'f2', name: 'Ужины', parentId: 'f1' } as never],
      recipes: [recipe('a', { folderId: 'f1' }), recipe('b', { folderId: 'f2' }), recipe('c', { folderId: 'f1' })],
    });
    const next = removeRecipeFolder(data, 'f1', ctx);
    expect(next.recipeFolders).toEqual([{ id: 'f2', name: 'Ужины' }]);
    expect(next.recipes).toEqual([recipe('a'), recipe('b', { folderId: 'f2' }), recipe('c')]);
  });

  it('removing a folder that does not exist gives the record unchanged', () => {
    const data = aRecord({ recipes: [recipe('a', { folderId: 'gone' })] });
    expect(removeRecipeFolderFromData(data, 'gone')).toBe(data);
  });
});
