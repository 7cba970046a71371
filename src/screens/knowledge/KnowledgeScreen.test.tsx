import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { KnowledgeArticle } from '../../content/knowledge/types';
import { renderWithApp } from '../../test/renderWithApp';
import { KnowledgeScreen } from './KnowledgeScreen';
import { MEDICAL_DISCLAIMER } from './knowledgeTexts';
import { anArticle, libraryFixture } from './knowledgeFixtures';
import * as grouping from './library/groupKnowledge';

const hidden = { includeHiddenElements: true };

async function renderLibrary(articles: KnowledgeArticle[] = libraryFixture) {
  const load = jest.fn(() => Promise.resolve(articles));
  const view = renderWithApp(<KnowledgeScreen loadArticles={load} />, { route: 'Knowledge' });
  await screen.findByRole('heading', { name: 'База знаний' });
  await act(async () => {});
  return { ...view, load };
}

const openers = () => screen.queryAllByRole('button', { name: /^Открыть статью / });
const openerTitles = () =>
  openers().map((b) => String(b.props.accessibilityLabel ?? b.props['aria-label']).replace('Открыть статью ', ''));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Поиск по базе знаний'), text);

describe('KnowledgeScreen', () => {
  it('opens on the basic level with its modules in order, counted and numbered', async () => {
    const { load } = await renderLibrary();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Базовый', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Продвинутый', checked: false })).toBeTruthy();
    const modules = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(modules).toEqual(['База знаний', 'Энергия и обмен веществ', 'Вода и соли']);
    expect(screen.getByText('МОДУЛЬ · 2 СТАТЕЙ')).toBeTruthy();
    expect(screen.getByText('МОДУЛЬ · 10 СТАТЕЙ')).toBeTruthy();
    expect(openers()).toHaveLength(12);
    expect(screen.getByText('Знания помогают задавать вопросы')).toBeTruthy();
    const page = screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal);
    expect(StyleSheet.flatten(page?.props.contentContainerStyle).paddingBottom).toBe(112);
  });

  it.each([
    ['blanks only list the whole level', '   ', 12],
    ['case and surrounding blanks are ignored', '  КАЛОРИИ ', ['Калории и обмен']],
    ['part of a word in a title', 'жажд', ['Жажда летом', 'Жажда зимой']],
    ['part of a word in the module title lists the module', 'солИ', 10],
    ['a word both titles share', 'обмен', ['Калории и обмен', 'Расход в покое']],
  ])('search: %s', async (_, query, expected) => {
    await renderLibrary();
    search(query);
    if (typeof expected === 'number') expect(openers()).toHaveLength(expected);
    else expect(openerTitles()).toEqual(expected);
  });

  it('never searches the article body, and says so with the empty state', async () => {
    await renderLibrary();
    search('митохондр');
    expect(openers()).toHaveLength(0);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    expect(screen.getByText('Попробуйте сократить запрос или выбрать другой уровень.')).toBeTruthy();
  });

  it("shows the empty state for another level's match until that level is chosen, keeping the query", async () => {
    await renderLibrary();
    search('инсулин');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Продвинутый' }));
    expect(openerTitles()).toEqual(['Инсулин и голод']);
    expect(screen.getByLabelText('Поиск по базе знаний').props.value).toBe('инсулин');
    expect(screen.queryByText('Ничего не найдено')).toBeNull();
  });

  it('counts and numbers only the articles a query keeps: 2 of a module of 10', async () => {
    await renderLibrary();
    search('жажда');
    expect(screen.getByText('МОДУЛЬ · 2 СТАТЕЙ')).toBeTruthy();
    const rows = openers();
    expect(rows).toHaveLength(2);
    expect(screen.getAllByText('2', hidden)).toHaveLength(2); // the badge and the second row's place
    expect(screen.getAllByText('1', hidden)).toHaveLength(1);
    expect(screen.queryByText('3', hidden)).toBeNull();
  });

  it('shows the medical disclaimer card above the modules on the professional level only', async () => {
    await renderLibrary();
    expect(screen.queryByText(MEDICAL_DISCLAIMER)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Продвинутый' }));
    expect(screen.queryByText(MEDICAL_DISCLAIMER)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Профессиональный' }));
    const order = screen.getAllByText(new RegExp(`^(${MEDICAL_DISCLAIMER.slice(0, 20)}|Клиническое питание$)`));
    expect(order.map((t) => t.props.children)).toEqual([MEDICAL_DISCLAIMER, 'Клиническое питание']);
  });

  it('groups again only when the level or the normalised query changes', async () => {
    const spy = jest.spyOn(grouping, 'groupKnowledge');
    await renderLibrary();
    const calls = spy.mock.calls.length;
    search('  калории');
    search('калории  ');
    expect(spy.mock.calls.length).toBe(calls + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть статью Калории и обмен' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть статью' }));
    expect(spy.mock.calls.length).toBe(calls + 1);
    fireEvent.press(screen.getByRole('radio', { name: 'Продвинутый' }));
    expect(spy.mock.calls.length).toBe(calls + 2);
    spy.mockRestore();
  });

  it('offers to try again when the articles cannot be loaded', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('нет')).mockResolvedValue(libraryFixture);
    renderWithApp(<KnowledgeScreen loadArticles={load} />, { route: 'Knowledge' });
    fireEvent.press(await screen.findByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('button', { name: 'Открыть статью Калории и обмен' })).toBeTruthy();
  });
});

describe('ArticleReader from the list', () => {
  it('opens an article with its place, title and reading time, and closes back to the list', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('button', { name: 'Открыть статью Жажда летом' }));
    expect(screen.getByText('БАЗОВЫЙ · ВОДА И СОЛИ')).toBeTruthy();
    expect(screen.getAllByRole('heading', { name: 'Жажда летом' }).length).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('3 мин чтения')).toBeTruthy();
    expect(screen.queryByText(MEDICAL_DISCLAIMER)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть статью' }));
    expect(screen.queryByText('БАЗОВЫЙ · ВОДА И СОЛИ')).toBeNull();
    expect(openers()).toHaveLength(12);
  });

  it('puts the disclaimer box under the reading time of a professional article', async () => {
    await renderLibrary();
    fireEvent.press(screen.getByRole('radio', { name: 'Профессиональный' }));
    fireEvent.press(screen.getByRole('button', { name: 'Открыть статью Белок при болезнях почек' }));
    const reader = screen.getByTestId('article-scroll');
    const texts = within(reader)
      .getAllByText(/./)
      .map((t) => String(t.props.children));
    const minutes = texts.indexOf('3 мин чтения');
    expect(texts[minutes + 1]).toBe(MEDICAL_DISCLAIMER);
    expect(texts[minutes + 2]).toBe('Материал только для ознакомления.');
  });
});

describe('a «Читайте также» link in an article', () => {
  const linked = (articleId: string, title: string): KnowledgeArticle[] => [
    anArticle('basic-m1-a1', 'Калории и обмен', 'Энергия и обмен веществ', [
      { type: 'heading', level: 1, text: 'Калории и обмен' },
      { type: 'link', articleId, title },
    ]),
    anArticle('basic-m1-a2', 'Расход в покое', 'Энергия и обмен веществ'),
  ];

  it('opens the article it names in the reader, on another level too', async () => {
    await renderLibrary([...linked('advanced-m1-a1', 'Инсулин и голод'), ...libraryFixture.slice(12)]);
    fireEvent.press(screen.getByRole('button', { name: 'Открыть статью Калории и обмен' }));
    fireEvent.press(screen.getByRole('link', { name: 'Читайте также: Инсулин и голод' }));
    expect(screen.getByText('ПРОДВИНУТЫЙ · ГОРМОНЫ')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /^Читайте также/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть статью' }));
    expect(screen.queryByText('ПРОДВИНУТЫЙ · ГОРМОНЫ')).toBeNull();
  });

  it('leaves the open article in place when the collection lacks the one it names', async () => {
    await renderLibrary(linked('basic-m9-a9', 'Нет такой'));
    fireEvent.press(screen.getByRole('button', { name: 'Открыть статью Калории и обмен' }));
    fireEvent.press(screen.getByRole('link', { name: 'Читайте также: Нет такой' }));
    expect(screen.getByRole('link', { name: 'Читайте также: Нет такой' })).toBeTruthy();
    expect(screen.getByText('БАЗОВЫЙ · ЭНЕРГИЯ И ОБМЕН ВЕЩЕСТВ')).toBeTruthy();
  });
});
