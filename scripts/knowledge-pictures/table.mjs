// The text of src/content/knowledge/knowledgeImages.ts: the pictures by asset name, each in both
// themes, and for each loop the still picture drawn in its place when the system asks for reduced motion.

/** Folder under assets/knowledge/ of the loops' still pictures, named like the loop but in WebP. */
export const STILL_DIR = 'still';
/** Folder under assets/knowledge/ of the dark theme's pictures, laid out as the light ones are. */
export const DARK_DIR = 'dark';

/** Where the picture `file` (a path under assets/knowledge/ for the light theme) lies for `theme`. */
const ASSETS = '../../../assets/knowledge/';

export const themedPath = (theme, file) => (theme === 'dark' ? `${DARK_DIR}/${file}` : file);

const entry = (name, file) =>
  [
    `  '${name}': {`,
    `    light: require('${ASSETS}${file}'),`,
    `    dark: require('${ASSETS}${themedPath('dark', file)}'),`,
    '  },',
  ].join('\n');

function table(name, doc, lines) {
  const type = 'Readonly<Record<string, ThemedPicture>>';
  if (lines.length === 0) return [`/** ${doc} */`, `export const ${name}: ${type} = {};`];
  return [`/** ${doc} */`, `export const ${name}: ${type} = {`, ...lines, '};'];
}

/** `files`: every picture the script wrote, as paths under assets/knowledge/. */
export function tableText(files) {
  const light = files.filter((file) => !file.startsWith(`${DARK_DIR}/`));
  const pictures = light.filter((file) => !file.startsWith(`${STILL_DIR}/`));
  const stills = light
    .filter((file) => file.startsWith(`${STILL_DIR}/`))
    .map((file) => ({ file, loop: file.slice(STILL_DIR.length + 1).replace(/\.webp$/, '.gif') }));
  return [
    '// Written by `npm run knowledge:images` from the pictures in assets/knowledge/. Do not edit by hand.',
    "// It grows by four lines a picture, as data does, so the cap on a module's length does not fit it.",
    '/* eslint-disable max-lines */',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The theme a picture is drawn for. */',
    "export type PictureTheme = 'light' | 'dark';",
    '',
    '/** One picture drawn for each theme. */',
    'export type ThemedPicture = Readonly<Record<PictureTheme, ImageSourcePropType>>;',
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
    '/** The picture named `asset` drawn for `theme`, or undefined when the table has none by that name. */',
    'export function findKnowledgeImage(asset: string, theme: PictureTheme): ImageSourcePropType | undefined {',
    '  return own(knowledgeImages, asset) ? knowledgeImages[asset][theme] : undefined;',
    '}',
    '',
    '/** The still in place of the animated picture `asset`, drawn for `theme`, or undefined when it is none. */',
    'export function findKnowledgeStill(asset: string, theme: PictureTheme): ImageSourcePropType | undefined {',
    '  return own(knowledgeStills, asset) ? knowledgeStills[asset][theme] : undefined;',
    '}',
    '',
  ].join('\n');
}
