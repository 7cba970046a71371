import fs from 'fs';
import path from 'path';

import type { ArticleBlock, KnowledgeArticle } from '../types';
import { basicModule4 } from './m4';

const sourceDir = path.join(__dirname, '..', '..', '..', '..', 'assets', 'knowledge-src');

function textsOf(block: ArticleBlock): string[] {
  switch (block.type) {
    case 'heading':
    case 'paragraph':
    case 'quote':
      return [block.text];
    case 'list':
      return block.items;
    case 'image':
      return [block.alt];
    case 'table':
      return block.rows.flat();
  }
}

function allTexts(article: KnowledgeArticle): string[] {
  return [article.moduleTitle, article.title, ...article.blocks.flatMap(textsOf)];
}

function imagesOf(article: KnowledgeArticle) {
  return article.blocks.filter((b): b is Extract<ArticleBlock, { type: 'image' }> => b.type === 'image');
}

// The animation sources are plain ES modules; the test runs them without an ESM loader.
function loadAnimation(file: string) {
  const body = fs.readFileSync(file, 'utf8').replace(/export (const|function) /g, '$1 ');
  return new Function(`${body}; return { width, height, frameCount, delayMs, frame };`)() as {
    width: number;
    height: number;
    frameCount: number;
    delayMs: number;
    frame: (i: number) => string;
  };
}

function checkSvgText(svg: string) {
  expect(svg.trimStart().startsWith('<svg')).toBe(true);
  expect(svg).not.toMatch(/<image|<foreignObject|<filter|@import|href="http|url\(http/);
  const fonts = [...svg.matchAll(/font-family="([^"]*)"/g)].map((m) => m[1]);
  expect(fonts.length).toBeGreaterThan(0);
  expect(new Set(fonts)).toEqual(new Set(['DejaVu Sans']));
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  expect(width).toBeLessThanOrEqual(720);
  expect(svg).toContain(`viewBox="0 0 ${width} ${height}"`);
  const sizes = [...svg.matchAll(/font-size="(\d+(?:\.\d+)?)"/g)].map((m) => Number(m[1]));
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(22);
}

describe('basic module 4', () => {
  it('holds ten articles numbered in order with one module title', () => {
    expect(basicModule4.map((a) => a.id)).toEqual(Array.from({ length: 10 }, (_, i) => `basic-m4-a${i + 1}`));
    for (const article of basicModule4) {
      expect(Object.keys(article)).toEqual([
        'id',
        'level',
        'levelTitle',
        'moduleId',
        'moduleTitle',
        'title',
        'readingMinutes',
        'blocks',
      ]);
      expect(article).toMatchObject({ level: 'basic', levelTitle: 'Базовый', moduleId: 'basic-m4' });
      expect(article.moduleTitle).toBe(basicModule4[0].moduleTitle);
    }
  });

  it.each(basicModule4.map((a) => [a.id, a] as const))('%s has the shipped form', (_id, article) => {
    const { blocks } = article;
    expect(blocks.length).toBeGreaterThanOrEqual(15);
    expect(blocks.length).toBeLessThanOrEqual(40);
    expect(blocks[0]).toEqual({ type: 'heading', level: 1, text: article.title });
    for (const block of blocks.slice(1)) {
      if (block.type === 'heading') expect(block.level).toBe(3);
      if (block.type === 'list') {
        expect(block.items.length).toBeGreaterThanOrEqual(1);
        expect(block.items.length).toBeLessThanOrEqual(5);
      }
    }
    expect(Number.isInteger(article.readingMinutes)).toBe(true);
    expect(article.readingMinutes).toBeGreaterThanOrEqual(2);
    expect(article.readingMinutes).toBeLessThanOrEqual(4);
    const length = allTexts(article).join(' ').length;
    expect(length).toBeGreaterThanOrEqual(2000);
    expect(length).toBeLessThanOrEqual(7000);
    expect(blocks[blocks.length - 1].type).not.toBe('image');
  });

  it.each(basicModule4.map((a) => [a.id, a] as const))('%s has plain texts in Russian typography', (_id, article) => {
    for (const text of allTexts(article)) {
      expect(text.trim()).toBe(text);
      expect(text.length).toBeGreaterThan(0);
      // markup, line breaks, straight quotes, doubled spaces
      expect(text).not.toMatch(/[\n\r\t*_#<>`[\]{}|"]| {2}/);
      // a hyphen standing for a dash, a hyphen in a number range
      expect(text).not.toMatch(/ - |\d-\d/);
      // a plain space between a number and its unit
      expect(text).not.toMatch(/\d (г|кг|мг|мкг|мл|л|ккал|мин|ч|°C|%|ч\.\u00A0л\.)(?![а-яё])/);
    }
  });

  it.each(basicModule4.map((a) => [a.id, a] as const))(
    '%s names its pictures in order, each with a source',
    (_id, article) => {
      const images = imagesOf(article);
      expect(images.length).toBeGreaterThanOrEqual(1);
      expect(images.length).toBeLessThanOrEqual(5);
      images.forEach((image, i) => {
        expect(image.asset).toMatch(new RegExp(`^${article.id}-image-${i + 1}\\.(webp|gif)$`));
        expect(image.alt.length).toBeGreaterThan(20);
        const base = image.asset.replace(/\.(webp|gif)$/, '');
        const source = path.join(sourceDir, image.asset.endsWith('.gif') ? `${base}.anim.mjs` : `${base}.svg`);
        expect(fs.existsSync(source)).toBe(true);
      });
    },
  );

  it('has fourteen pictures, one of them animated, and no stray sources', () => {
    const assets = basicModule4.flatMap(imagesOf).map((image) => image.asset);
    expect(assets).toHaveLength(14);
    expect(assets.filter((a) => a.endsWith('.gif'))).toHaveLength(1);
    const sources = fs
      .readdirSync(sourceDir)
      .filter((f) => f.startsWith('basic-m4-'))
      .map((f) => f.replace(/\.svg$/, '.webp').replace(/\.anim\.mjs$/, '.gif'));
    expect(sources.sort()).toEqual([...assets].sort());
  });

  it.each(
    basicModule4
      .flatMap(imagesOf)
      .filter((image) => image.asset.endsWith('.webp'))
      .map((image) => [image.asset.replace(/\.webp$/, '.svg')]),
  )('%s is a self-contained drawing with large labels', (file) => {
    checkSvgText(fs.readFileSync(path.join(sourceDir, file), 'utf8'));
  });

  it.each(
    basicModule4
      .flatMap(imagesOf)
      .filter((image) => image.asset.endsWith('.gif'))
      .map((image) => [image.asset.replace(/\.gif$/, '.anim.mjs')]),
  )('%s is a short loop of drawings', (file) => {
    const animation = loadAnimation(path.join(sourceDir, file));
    expect(animation.width).toBeLessThanOrEqual(720);
    const seconds = (animation.frameCount * animation.delayMs) / 1000;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(6);
    for (let i = 0; i < animation.frameCount; i += 1) checkSvgText(animation.frame(i));
  });
});
