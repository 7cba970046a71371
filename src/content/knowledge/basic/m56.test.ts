import { existsSync, readFileSync } from 'fs';
import path from 'path';

import type { ArticleBlock, KnowledgeArticle } from '../types';
import { basicModule5 } from './m5';
import { basicModule6 } from './m6';

const SOURCES = path.join(__dirname, '..', '..', '..', '..', 'assets', 'knowledge-src');

type AnimationSource = {
  width: number;
  height: number;
  frameCount: number;
  delayMs: number;
  frame: (i: number) => string;
};

// Animation sources are plain modules without imports, so their text can be run as a function body.
function loadAnimation(file: string): AnimationSource {
  const body = readFileSync(file, 'utf8').replace(/^export /gm, '');
  return new Function(`${body}\nreturn { width, height, frameCount, delayMs, frame };`)() as AnimationSource;
}

function blockTexts(block: ArticleBlock): string[] {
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

function pictureProblems(svg: string): string[] {
  const problems: string[] = [];
  if (/<image|<foreignObject|@import|filter|href=/i.test(svg)) problems.push('forbidden element');
  const families = [...svg.matchAll(/font-family="([^"]*)"/g)].map((m) => m[1]);
  if (families.some((f) => f !== 'DejaVu Sans')) problems.push(`font ${families.join(',')}`);
  const sizes = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
  if (sizes.some((s) => s < 22)) problems.push(`font-size ${Math.min(...sizes)}`);
  const size = svg.match(/<svg[^>]*width="(\d+)" height="(\d+)" viewBox="0 0 (\d+) (\d+)"/);
  if (!size) problems.push('no size and viewBox');
  else if (Number(size[1]) > 720 || size[1] !== size[3] || size[2] !== size[4]) problems.push(`size ${size[0]}`);
  return problems;
}

describe.each([
  ['basic-m5', 'Движение и шаги', basicModule5, 6, 10, 2],
  ['basic-m6', 'Сон, стресс и привычки', basicModule6, 8, 12, 1],
])('%s', (moduleId, moduleTitle, articles: KnowledgeArticle[], count, pictures, animations) => {
  it('numbers its articles and carries one module title', () => {
    expect(articles.map((a) => a.id)).toEqual(Array.from({ length: count }, (_, k) => `${moduleId}-a${k + 1}`));
    for (const a of articles) {
      expect([a.level, a.levelTitle, a.moduleId, a.moduleTitle]).toEqual(['basic', 'Базовый', moduleId, moduleTitle]);
      expect(Object.keys(a)).toEqual([
        'id',
        'level',
        'levelTitle',
        'moduleId',
        'moduleTitle',
        'title',
        'readingMinutes',
        'blocks',
      ]);
    }
  });

  it('shapes every article as the reader expects', () => {
    for (const a of articles) {
      const headings = a.blocks.filter((b) => b.type === 'heading');
      expect(a.blocks[0]).toEqual({ type: 'heading', level: 1, text: a.title });
      expect(headings.filter((h) => h.level === 1)).toHaveLength(1);
      expect(headings.every((h) => h.level === 1 || h.level === 3)).toBe(true);
      expect(a.blocks.length).toBeGreaterThanOrEqual(15);
      expect(a.blocks.length).toBeLessThanOrEqual(40);
      expect(Number.isInteger(a.readingMinutes) && a.readingMinutes >= 2 && a.readingMinutes <= 4).toBe(true);
      for (const b of a.blocks) if (b.type === 'list') expect(b.items.length).toBeGreaterThanOrEqual(1);
      for (const b of a.blocks) if (b.type === 'list') expect(b.items.length).toBeLessThanOrEqual(5);
      expect(a.blocks[a.blocks.length - 1].type).toBe('paragraph');
    }
  });

  it('keeps every text plain and typeset', () => {
    const faults = articles.flatMap((a) =>
      [a.title, ...a.blocks.flatMap(blockTexts)]
        .filter(
          (s) =>
            s.trim() !== s ||
            s === '' ||
            /[\n\r\t*_#<>`[\]{}|~]|  /.test(s) ||
            /\d \d{3}/.test(s) ||
            /\d (%|ккал|кг|км|мин|ч|г|мл|л|уд\/мин|°C)(?![а-яё])/.test(s) ||
            /\d-\d/.test(s) ||
            /"/.test(s),
        )
        .map((s) => `${a.id}: ${s}`),
    );
    expect(faults).toEqual([]);
  });

  it('shows 1–5 pictures per article, numbered in order, each with its source', () => {
    const assets = articles.flatMap((a) => {
      const images = a.blocks.filter((b) => b.type === 'image');
      expect(images.length).toBeGreaterThanOrEqual(1);
      expect(images.length).toBeLessThanOrEqual(5);
      images.forEach((img, k) => {
        expect(img.asset).toMatch(new RegExp(`^${a.id}-image-${k + 1}\\.(webp|gif)$`));
        expect(img.alt.length).toBeGreaterThan(20);
      });
      return images.map((img) => img.asset);
    });
    expect(assets).toHaveLength(pictures);
    expect(assets.filter((asset) => asset.endsWith('.gif'))).toHaveLength(animations);
    for (const asset of assets) {
      const base = path.join(SOURCES, asset.replace(/\.(webp|gif)$/, ''));
      if (asset.endsWith('.webp')) {
        expect([asset, pictureProblems(readFileSync(`${base}.svg`, 'utf8'))]).toEqual([asset, []]);
        expect(existsSync(`${base}.anim.mjs`)).toBe(false);
      } else {
        const anim = loadAnimation(`${base}.anim.mjs`);
        const seconds = (anim.frameCount * anim.delayMs) / 1000;
        expect(seconds).toBeGreaterThanOrEqual(2);
        expect(seconds).toBeLessThanOrEqual(6);
        for (const i of [0, Math.floor(anim.frameCount / 2), anim.frameCount - 1]) {
          const svg = anim.frame(i);
          expect(svg).toContain(`width="${anim.width}" height="${anim.height}"`);
          expect([asset, i, pictureProblems(svg)]).toEqual([asset, i, []]);
        }
      }
    }
  });
});
