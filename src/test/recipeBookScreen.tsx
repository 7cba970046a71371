import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { AppDataState } from '../data/operations/store';
import { useAppDataSelector } from '../data/storeHooks';
import type { AppData, Recipe, RecipeFolder } from '../data/types';
import { createTestPorts, type TestPorts } from './fakePorts';
import { aRecord } from './records';
import { renderWithApp } from './renderWithApp';
import { RecipesSection } from '../screens/nutrition/recipes/RecipesSection';

type Book = { recipes: Recipe[]; folders: RecipeFolder[] };

const selectData = (state: AppDataState) => state.data;

/** Keeps the store's latest recipes and folders where the test can read them. */
function BookProbe({ onData }: { onData: (data: AppData) => void }) {
  const data = useAppDataSelector(selectData);
  useEffect(() => onData(data), [data, onData]);
  return null;
}

export function renderBook(data: Partial<AppData> = {}, ports: TestPorts = createTestPorts()) {
  const book: Book = { recipes: [], folders: [] };
  const result = renderWithApp(
    <>
      <RecipesSection />
      <BookProbe
        onData={(data) => {
          book.recipes = data.recipes;
          book.folders = data.recipeFolders;
        }}
      />
    </>,
    { data: aRecord(data), ports, route: 'Nutrition' },
  );
  return { ...result, book };
}

/** The alerts the book asked for, as calls of the fake ports' `showAlert`; `press` answers the last one. */
export function watchAlerts(ports: TestPorts) {
  return { spy: jest.mocked(ports.dialogs.showAlert), press: (text: string) => ports.answerAlert(text) };
}

export const press = (role: 'button' | 'radio', name: string) => fireEvent.press(screen.getByRole(role, { name }));
export const type = (label: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByLabelText(label)[index], text);
export const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
/** The titles of the recipe cards, top to bottom. */
export const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^Редактировать / })
    .map((card) => String(card.props.accessibilityLabel ?? card.props['aria-label']).slice(14));
