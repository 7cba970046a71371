// Refuses import cycles (type-only ones included) and imports the layer table forbids.
// `tsx scripts/checks/imports.ts`
import path from 'node:path';

import { checkImports, describeImportCheck } from './checkImports';

const root = path.resolve(__dirname, '../..');
const check = checkImports(root);
for (const line of describeImportCheck(check)) console.log(line);
if (!check.isPassing) {
  console.error('✗ the import graph breaks the layers (see ARCHITECTURE.md)');
  process.exit(1);
}
