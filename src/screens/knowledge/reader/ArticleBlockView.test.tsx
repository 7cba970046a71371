import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeContext, themes } from '../../../ui/theme';
import { knowledgeImages, knowledgeStills } from '../../../content/knowledge/knowledgeImages';
import type { ArticleBlock } from '../../../content/knowledge/types';
import { fakeReducedMotion, settle } from '../../../test/fakeMotion';
import { ArticleBlockView } from './ArticleBlockView';

const drawn = (block: ArticleBlock) => render(<ArticleBlockView block={block} />);
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('ArticleBlockView', () => {
  it('fits a picture of the table into a full-width 280-high box, named and captioned by its description', () => {
    drawn({ type: 'image', asset: 'basic-m1-a1-image-1.webp', alt: 'Сравните высоту столбиков' });
    const picture = screen.getByRole('img', { name: 'Сравните высоту столбиков' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 280 });
    expect(screen.getByText('Сравните высоту столбиков')).toBeTruthy();
  });

  it('names a picture without a description generically and shows no caption', () => {
    drawn({ type: 'image', asset: 'basic-m1-a1-image-1.webp', alt: '' });
    expect(screen.getByRole('img', { name: 'Иллюстрация к статье' })).toBeTruthy();
    expect(screen.queryByText('Иллюстрация к статье')).toBeNull();
  });

  it.each([
    ['dark', knowledgeImages['basic-m1-a1-image-1.webp'].dark],
    ['light', knowledgeImages['basic-m1-a1-image-1.webp'].light],
  ] as const)('shows the picture drawn for the %s theme', (theme, expected) => {
    expect(knowledgeImages['basic-m1-a1-image-1.webp'].dark).not.toBe(
      knowledgeImages['basic-m1-a1-image-1.webp'].light,
    );
    render(
      <ThemeContext.Provider value={{ name: theme, colors: themes[theme], setTheme: () => {} }}>
        <ArticleBlockView block={{ type: 'image', asset: 'basic-m1-a1-image-1.webp', alt: 'Столбики' }} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByRole('img', { name: 'Столбики' }).props.source).toBe(expected);
  });

  it.each([
    [false, 'the loop', knowledgeImages['basic-m3-a3-image-1.gif'].dark],
    [true, 'its still picture', knowledgeStills['basic-m3-a3-image-1.gif'].dark],
  ])('shows an animated picture with reduced motion %s as %s', async (isReduced, _, expected) => {
    const motion = fakeReducedMotion(isReduced);
    drawn({ type: 'image', asset: 'basic-m3-a3-image-1.gif', alt: 'Насос клетки' });
    await settle();
    expect(motion.ask).toHaveBeenCalled();
    expect(expected).toBeDefined();
    expect(screen.getByRole('img', { name: 'Насос клетки' }).props.source).toBe(expected);
    // A still picture has no other form and stays as it is.
    drawn({ type: 'image', asset: 'basic-m1-a1-image-1.webp', alt: 'Столбики' });
    await settle();
    expect(screen.getByRole('img', { name: 'Столбики' }).props.source).toBe(
      knowledgeImages['basic-m1-a1-image-1.webp'].dark,
    );
  });

  it('draws a link to another article as a named link that opens it, and as plain text with nowhere to open it', () => {
    const onOpenArticle = jest.fn();
    const block: ArticleBlock = { type: 'link', articleId: 'basic-m1-a2', title: 'Расход энергии' };
    render(<ArticleBlockView block={block} onOpenArticle={onOpenArticle} />);
    expect(screen.getByText('Читайте также')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Читайте также: Расход энергии' }));
    expect(onOpenArticle).toHaveBeenCalledWith('basic-m1-a2');
    drawn(block);
    expect(screen.getByRole('link', { name: 'Читайте также: Расход энергии' })).toBeDisabled();
  });

  it.each(['basic-m1-a1-image-9.webp', 'нет-такой.webp', 'constructor', ''])(
    'draws nothing at all for a picture the table lacks: %s',
    (asset) => {
      const { toJSON } = drawn({ type: 'image', asset, alt: 'Подпись' });
      expect(toJSON()).toBeNull();
    },
  );

  it.each([
    [0, 24],
    [1, 24],
    [2, 19],
    [3, 19],
  ])('draws a heading of level %i at %i', (level, size) => {
    drawn({ type: 'heading', level, text: 'Заголовок' });
    expect(screen.getByRole('heading', { name: 'Заголовок' })).toBeTruthy();
    expect(fontSize('Заголовок')).toBe(size);
  });

  it.each([
    [true, ['1.', '2.', '3.']],
    [false, ['•', '•', '•']],
  ])('marks list items (ordered: %s) with %j', (ordered, markers) => {
    drawn({ type: 'list', ordered, items: ['Первое', 'Второе', 'Третье'] });
    expect(screen.getByText('Третье')).toBeTruthy();
    expect(screen.getAllByText(/^(\d+\.|•)$/).map((m) => m.props.children)).toEqual(markers);
  });

  it('draws a table with a raised header row, cells 180 wide, sideways scrolling', () => {
    drawn({
      type: 'table',
      rows: [
        ['Напиток', 'Вода'],
        ['Чай', 'почти вся'],
      ],
    });
    expect(screen.UNSAFE_getByProps({ horizontal: true })).toBeTruthy();
    const hosts = (role: string) =>
      screen.UNSAFE_getAllByProps({ role }).filter((node) => typeof node.type === 'string');
    const look = (role: string, key: 'width' | 'backgroundColor') =>
      hosts(role).map((node) => StyleSheet.flatten(node.props.style)[key]);
    expect(look('columnheader', 'width')).toEqual([180, 180]);
    expect(look('cell', 'width')).toEqual([180, 180]);
    expect(look('row', 'backgroundColor')).toEqual([themes.dark.surfaceRaised, themes.dark.surface]);
    expect(screen.getByText('почти вся')).toBeTruthy();
  });

  it('draws a quote and a paragraph as their text, and an unknown block as a paragraph', () => {
    drawn({ type: 'quote', text: 'Цитата' });
    expect(screen.getByText('Цитата')).toBeTruthy();
    drawn({ type: 'paragraph', text: 'Абзац' });
    expect(fontSize('Абзац')).toBe(16);
    drawn({ type: 'note', text: 'Неизвестный блок' } as unknown as ArticleBlock);
    expect(fontSize('Неизвестный блок')).toBe(16);
  });
});
