// The text of src/content/knowledge/knowledgeImages.ts: the pictures by asset name, and for each
// loop the still picture drawn in its place when the system asks for reduced motion.

/** Folder under assets/knowledge/ of the loops' still pictures, named like the loop but in WebP. */
export const STILL_DIR = 'still';

const entry = (name, file) => `  '${name}': require('../../../assets/knowledge/${file}'),`;

function table(name, doc, lines) {
  const type = 'Readonly<Record<string, ImageSourcePropType>>';
  if (lines.length === 0) return [`/** ${doc} */`, `export const ${name}: ${type} = {};`];
  return [`/** ${doc} */`, `export const ${name}: ${type} = {`, ...lines, '};'];
}

export function tableText(files) {
  const pictures = files.filter((file) => !file.startsWith(`${STILL_DIR}/`));
  const stills = files
    .filter((file) => file.startsWith(`${STILL_DIR}/`))
    .map((file) => ({ file, loop: file.slice(STILL_DIR.length + 1).replace(/\.webp$/, '.gif') }));
  return [
    '// Written by `npm run knowledge:images` from the pictures in assets/knowledge/. Do not edit by hand.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    ...table(
      'knowledgeImages',
      'The shipped pictures of the articles, by asset name.',
      pictures.map((file) => entry(file, file)),
    ),
    '',
    ...table(
      'knowledgeStills',
      'For each animated picture, by its asset name, a still one to show under reduced motion.',
      stills.map(({ file, loop }) => entry(loop, file)),
    ),
    '',
    'const own = (table: object, asset: string) => Object.prototype.hasOwnProperty.call(table, asset);',
    '',
    '/** The picture named `asset`, or undefined when the table has none by that name. */',
    'export function findKnowledgeImage(asset: string): ImageSourcePropType | undefined {',
    '  return own(knowledgeImages, asset) ? knowledgeImages[asset] : undefined;',
    '}',
    '',
    '/** The still in place of the animated picture `asset`, or undefined when it is none. */',
    'export function findKnowledgeStill(asset: string): ImageSourcePropType | undefined {',
    '  return own(knowledgeStills, asset) ? knowledgeStills[asset] : undefined;',
    '}',
    '',
  ].join('\n');
}
