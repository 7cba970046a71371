import { fireEvent, screen } from '@testing-library/react-native';

import { aRecipe } from '../../../test/records';
import { cardTitles, isChecked, press, renderBook, type, watchAlerts } from '../../../test/recipeBookScreen';

afterEach(() => jest.restoreAllMocks());

const breakfasts = { id: 'f1', name: 'Завтраки' };
const soups = { id: 'f2', name: 'Супы' };

describe('the folder sheets', () => {
  it('create a folder from a trimmed name, ignore a blank one and keep the name when closed', () => {
    const { book } = renderBook();
    press('button', '+ Папка');
    expect(screen.getByPlaceholderText('Например, Быстрые завтраки')).toBeTruthy();
    type('Название папки', '   ');
    press('button', 'Создать папку');
    expect(book.folders).toHaveLength(0);

    type('Название папки', ' Ужины ');
    press('button', 'Закрыть');
    press('button', '+ Папка');
    expect(screen.getByLabelText('Название папки').props.value).toBe(' Ужины ');
    press('button', 'Создать папку');
    expect(book.folders.map((folder) => folder.name)).toEqual(['Ужины']);
    expect(screen.queryByRole('button', { name: 'Создать папку' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Ужины' })).toBeTruthy();
  });

  it('rename the shown folder, refusing a blank name', () => {
    const { book } = renderBook({ recipeFolders: [breakfasts] });
    press('radio', 'Завтраки');
    press('button', 'Настроить папку');
    expect(screen.getByLabelText('Название папки').props.value).toBe('Завтраки');
    type('Название папки', '  ');
    press('button', 'Сохранить название');
    expect(book.folders[0].name).toBe('Завтраки');
    type('Название папки', 'Утро ');
    press('button', 'Сохранить название');
    expect(book.folders[0].name).toBe('Утро');
    expect(screen.queryByRole('button', { name: 'Сохранить название' })).toBeNull();
  });

  it('removing the shown folder asks first, moves its recipes out and shows "Все"', () => {
    const recipes = [
      aRecipe({ id: 'a', title: 'Омлет', folderId: 'f1' }),
      aRecipe({ id: 'b', title: 'Борщ', folderId: 'f2' }),
    ];
    const { book, ports } = renderBook({ recipes, recipeFolders: [breakfasts, soups] });
    const alerts = watchAlerts(ports);
    press('radio', 'Завтраки');
    press('button', 'Настроить папку');
    press('button', 'Удалить папку');
    expect(alerts.spy).toHaveBeenLastCalledWith(
      'Удалить папку?',
      'Рецепты и вложенные папки будут перемещены на уровень выше.',
      [
        expect.objectContaining({ text: 'Отмена', style: 'cancel' }),
        expect.objectContaining({ text: 'Удалить', style: 'destructive' }),
      ],
    );
    alerts.press('Отмена');
    expect(book.folders).toHaveLength(2);

    press('button', 'Удалить папку');
    alerts.press('Удалить');
    expect(book.folders).toEqual([soups]);
    expect(book.recipes.map((recipe) => recipe.folderId)).toEqual([undefined, 'f2']);
    expect(isChecked('Все')).toBe(true);
    expect(cardTitles()).toEqual(['Омлет', 'Борщ']);
    expect(screen.queryByRole('button', { name: 'Удалить папку' })).toBeNull();
  });
});

/** A destination of the move sheet or the organiser: drawn after the list's folder chips of the same name. */
const target = (name: string) => screen.getAllByRole('radio', { name }).at(-1)!;

describe('the move sheet', () => {
  it('marks the recipe’s place and moves it into a folder and out again', () => {
    const { book } = renderBook({
      recipes: [aRecipe({ title: 'Омлет' })],
      recipeFolders: [breakfasts, { id: 'f3', name: '' }],
    });
    press('button', 'Действия: Омлет');
    press('button', 'Переместить рецепт');
    expect(screen.getByText('Выберите папку назначения. Вложенный путь показан полностью.')).toBeTruthy();
    expect(isChecked('Без папки')).toBe(true);
    expect(target('Папка')).toBeTruthy();
    fireEvent.press(target('Завтраки'));
    expect(book.recipes[0].folderId).toBe('f1');
    expect(screen.queryByText('Выберите папку назначения. Вложенный путь показан полностью.')).toBeNull();

    press('button', 'Действия: Омлет');
    press('button', 'Переместить рецепт');
    expect(target('Завтраки')).toBeChecked();
    press('radio', 'Без папки');
    expect(book.recipes[0].folderId).toBeUndefined();
  });
});

describe('the organiser', () => {
  const recipes = [
    aRecipe({ id: 'a', title: 'Омлет', folderId: 'f1' }),
    aRecipe({ id: 'b', title: 'Борщ', folderId: 'f2' }),
  ];

  it('lists every recipe whatever the filter, starts from the first and moves by pressing a folder', () => {
    const { book } = renderBook({ recipes, recipeFolders: [breakfasts, soups] });
    press('radio', 'Супы');
    press('button', 'Перетащить');
    expect(screen.getByRole('button', { name: 'Перетащить рецепт Омлет' })).toBeTruthy();
    expect(screen.getAllByRole('radio', { name: /Омлет|Борщ/ })).toHaveLength(2);
    expect(target('Завтраки')).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Борщ' }));
    expect(screen.getByRole('button', { name: 'Перетащить рецепт Борщ' })).toBeTruthy();
    expect(target('Супы')).toBeChecked();
    fireEvent.press(target('Без папки'));
    expect(book.recipes.find((recipe) => recipe.id === 'b')?.folderId).toBeUndefined();
    expect(target('Без папки')).toBeChecked();
    // The sheet stays open for the next recipe.
    expect(screen.getByRole('button', { name: 'Перетащить рецепт Борщ' })).toBeTruthy();

    // Reopened, it starts from the first recipe again.
    press('button', 'Закрыть');
    press('button', 'Перетащить');
    expect(screen.getByRole('button', { name: 'Перетащить рецепт Омлет' })).toBeTruthy();
  });
});
