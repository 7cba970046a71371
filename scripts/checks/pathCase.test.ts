import { findCaseClashes } from './pathCase';

describe('paths that differ only in case', () => {
  it.each([
    [
      'two files',
      ['src/menu/menuSheets.ts', 'src/menu/MenuSheets.tsx', 'src/menu/MenuSheets.ts'],
      [['src/menu/MenuSheets.ts', 'src/menu/menuSheets.ts']],
    ],
    ['two folders', ['src/Home/a.ts', 'src/home/b.ts'], [['src/Home', 'src/home']]],
    ['none', ['src/menu/menuSheetNames.ts', 'src/menu/MenuSheets.tsx', 'README.md'], []],
  ])('finds %s', (_, files, clashes) => {
    expect(findCaseClashes(files)).toEqual(clashes);
  });
});
