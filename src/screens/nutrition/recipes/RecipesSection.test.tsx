import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RECIPE_COVER_QUALITY } from '../../../ports/media';
import { createTestPorts } from '../../../test/fakePorts';
import { aRecipe } from '../../../test/records';
import { cardTitles, isChecked, press, renderBook, type, watchAlerts } from '../../../test/recipeBookScreen';

afterEach(() => jest.restoreAllMocks());

const breakfasts = { id: 'f1', name: 'Завтраки' };
const unnamed = { id: 'f2', name: '' };

describe('the folder chips', () => {
  it('without recipes offer no organiser, and show the empty state under "Все"', () => {
    renderBook({ recipeFolders: [breakfasts] });
    expect(screen.queryByRole('button', { name: 'Перетащить' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Настроить папку' })).toBeNull();
    expect(screen.getByText('В этой папке пусто')).toBeTruthy();
    expect(screen.getByText('Добавьте фото, состав, КБЖУ и инструкцию.')).toBeTruthy();
  });

  it('filter by folder, name an unnamed one "Папка" and set up only a shown folder', () => {
    const recipes = [aRecipe({ title: 'Омлет', folderId: 'f1' }), aRecipe({ title: 'Суп' })];
    renderBook({ recipes, recipeFolders: [breakfasts, unnamed] });
    expect(screen.getByRole('button', { name: 'Перетащить' })).toBeTruthy();
    expect(isChecked('Все')).toBe(true);
    expect(cardTitles()).toEqual(['Омлет', 'Суп']);

    press('radio', 'Завтраки');
    expect(isChecked('Завтраки')).toBe(true);
    expect(cardTitles()).toEqual(['Омлет']);
    expect(screen.getByRole('button', { name: 'Настроить папку' })).toBeTruthy();

    press('radio', 'Папка');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('В этой папке пусто')).toBeTruthy();
  });
});

describe('the recipe list', () => {
  const soup = aRecipe({ id: 'soup', title: 'Щи', calories: 300, createdAt: '2024-03-01T10:00:00.000Z' });
  const pie = aRecipe({ id: 'pie', title: 'Блины', calories: 500, createdAt: '2024-03-03T10:00:00.000Z' });

  it('sorts by the chosen mode, favourites first, and the star moves a recipe at once', () => {
    const { book } = renderBook({ recipes: [soup, pie] });
    expect(cardTitles()).toEqual(['Блины', 'Щи']);
    press('radio', 'По калорийности');
    expect(cardTitles()).toEqual(['Щи', 'Блины']);

    // The second card's star: Блины.
    fireEvent.press(screen.getAllByRole('button', { name: 'Добавить в избранное' })[1]);
    expect(cardTitles()).toEqual(['Блины', 'Щи']);
    expect(book.recipes.find((recipe) => recipe.id === 'pie')?.favorite).toBe(true);

    press('button', 'Убрать из избранного');
    expect(cardTitles()).toEqual(['Щи', 'Блины']);
  });

  it('shows the energy and macros and deletes only after "Удалить"', () => {
    const { book, ports } = renderBook({
      recipes: [aRecipe({ title: 'Каша', calories: 420, protein: 12, fat: 8, carbs: 70 })],
    });
    const alerts = watchAlerts(ports);
    expect(screen.getByText('420 ккал')).toBeTruthy();
    expect(screen.getByText('Б 12 · Ж 8 · У 70')).toBeTruthy();

    // The card carries only the star and its actions button; the rest waits in the actions sheet.
    expect(screen.queryByRole('button', { name: 'Удалить рецепт' })).toBeNull();
    press('button', 'Действия: Каша');
    expect(screen.getByRole('heading', { name: 'Каша' })).toBeTruthy();
    press('button', 'Удалить рецепт');
    expect(screen.queryByRole('button', { name: 'Переместить рецепт' })).toBeNull();
    expect(alerts.spy).toHaveBeenLastCalledWith('Удалить рецепт?', 'Каша', expect.any(Array));
    alerts.press('Отмена');
    expect(book.recipes).toHaveLength(1);
    press('button', 'Действия: Каша');
    press('button', 'Удалить рецепт');
    alerts.press('Удалить');
    expect(book.recipes).toHaveLength(0);
  });
});

describe('the recipe editor', () => {
  it('saves the ingredients’ rounded sums, ignoring manual values; a half-typed row is refused until mended', async () => {
    const ports = createTestPorts();
    const alerts = watchAlerts(ports);
    ports.state.pickedImage = 'file:///photos/pancakes.jpg';
    const { book } = renderBook({}, ports);
    press('button', 'Новый рецепт');
    expect(screen.getByRole('heading', { name: 'Новый рецепт' })).toBeTruthy();
    // The only row cannot be removed.
    expect(screen.queryByRole('button', { name: /^Удалить ингредиент/ })).toBeNull();

    press('button', 'Выбрать обложку');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Сменить обложку' })).toBeTruthy());
    expect(ports.state.imageQualities).toEqual([RECIPE_COVER_QUALITY]);

    type('Название', '  Блины  ');
    type('Название продукта', 'Мука');
    type('Граммы, г', '150');
    type('Ккал/100, ккал', '333');
    type('Б/100, г', '10,3');
    press('button', 'Добавить ингредиент');
    press('button', 'Добавить ингредиент');
    expect(screen.getAllByRole('button', { name: /^Удалить ингредиент/ })).toHaveLength(3);
    type('Название продукта', 'Молоко', 1);
    type('Граммы, г', '250', 1);
    type('Ккал/100, ккал', '52', 1);
    type('Ж/100, г', '2.5', 1);
    type('Название продукта', 'Соль', 2); // no grams: not an ingredient yet
    expect(screen.getByText('630 ккал · Б 15 · Ж 6 · У 0')).toBeTruthy();
    type('Калории на порцию', '999');
    type('Приготовление', '  Смешать и жарить.  ');
    press('button', 'Сохранить рецепт');
    expect(alerts.spy).toHaveBeenLastCalledWith(
      'Проверьте данные',
      'Ингредиент 3, граммы — больше 0 и до 20\u00a0000 г.',
    );
    expect(book.recipes).toHaveLength(0);
    press('button', 'Удалить ингредиент 3');
    press('button', 'Сохранить рецепт');

    expect(book.recipes).toHaveLength(1);
    const [saved] = book.recipes;
    expect(saved).toMatchObject({
      title: 'Блины',
      calories: 630, // 499.5 + 130, half up
      protein: 15, // 15.45
      fat: 6, // 6.25
      carbs: 0,
      instructions: 'Смешать и жарить.',
      coverUri: 'vornel-image:image-1',
      favorite: false,
    });
    expect(saved.ingredients.map((item) => item.name)).toEqual(['Мука', 'Молоко']);
    expect(saved.folderId).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Новый рецепт' })).toBeNull();
    await act(async () => {}); // the card's cover resolves
  });

  it('uses the manual values, rounded, when no row is an ingredient, and refuses a blank title or a bad value', () => {
    const { book, ports: shown } = renderBook();
    const alerts = watchAlerts(shown);
    press('button', 'Новый рецепт');
    type('Калории на порцию', '250,5');
    type('Белки, г', '10.4');
    type('Жиры, г', '-7,6');
    press('button', 'Сохранить рецепт');
    expect(alerts.spy).toHaveBeenLastCalledWith('Введите название');
    expect(book.recipes).toHaveLength(0);

    type('Название', 'Морс');
    press('button', 'Сохранить рецепт');
    expect(alerts.spy).toHaveBeenLastCalledWith('Проверьте данные', 'Жиры — от 0 до 2\u00a0000 г.');
    expect(book.recipes).toHaveLength(0);
    type('Жиры, г', '');
    press('button', 'Сохранить рецепт');
    expect(book.recipes[0]).toMatchObject({ calories: 251, protein: 10, fat: 0, carbs: 0, ingredients: [] });
  });

  it('"Новый рецепт" under a folder preselects it; under "Все" it preselects "Без папки"', () => {
    const { book } = renderBook({ recipes: [aRecipe({ folderId: 'f1' })], recipeFolders: [breakfasts] });
    press('button', 'Новый рецепт');
    expect(isChecked('Без папки')).toBe(true);
    press('button', 'Закрыть');

    press('radio', 'Завтраки');
    press('button', 'Новый рецепт');
    expect(isChecked('Без папки')).toBe(false);
    // The list's chip and the editor's.
    expect(screen.getAllByRole('radio', { name: 'Завтраки', checked: true })).toHaveLength(2);
    type('Название', 'Сырники');
    press('button', 'Сохранить рецепт');
    expect(book.recipes[0]).toMatchObject({ title: 'Сырники', folderId: 'f1' });
  });

  it('opens a recipe with only its stored rows and saves changes keeping the star and the time', () => {
    const stored = aRecipe({
      id: 'r1',
      title: 'Салат',
      favorite: true,
      folderId: 'f1',
      ingredients: [
        {
          id: 'i1',
          name: 'Огурец',
          grams: 100,
          caloriesPer100: 15,
          proteinPer100: 0.8,
          fatPer100: 0.1,
          carbsPer100: 2.8,
        },
      ],
    });
    const { book } = renderBook({ recipes: [stored], recipeFolders: [breakfasts] });
    press('button', 'Редактировать Салат');
    expect(screen.getByRole('heading', { name: 'Редактировать рецепт' })).toBeTruthy();
    expect(screen.getAllByLabelText('Название продукта')).toHaveLength(1);
    expect(screen.getByLabelText('Б/100, г').props.value).toBe('0.8');

    type('Граммы, г', '300');
    press('radio', 'Без папки');
    press('button', 'Сохранить изменения');
    expect(book.recipes[0]).toMatchObject({ id: 'r1', calories: 45, favorite: true, createdAt: stored.createdAt });
    expect(book.recipes[0].folderId).toBeUndefined();
  });

  it('closing forgets the form and a cover picked after it closed', async () => {
    let answer: (uri: string) => void = () => {};
    const ports = createTestPorts({ media: { pickImage: () => new Promise((resolve) => (answer = resolve)) } });
    renderBook({}, ports);
    press('button', 'Новый рецепт');
    type('Название', 'Черновик');
    press('button', 'Выбрать обложку');
    press('button', 'Закрыть');
    await act(async () => answer('file:///late.jpg'));

    press('button', 'Новый рецепт');
    expect(screen.getByLabelText('Название').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Выбрать обложку' })).toBeTruthy();
  });
});
