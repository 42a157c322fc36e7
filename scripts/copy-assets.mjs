// Copies the files that the app serves from its own assets out of node_modules, so nothing is
// fetched from elsewhere at run time.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const copies = [['node_modules/sql.js/dist/sql-wasm.wasm', 'public/assets/sql-wasm.wasm']];
for (const [from, to] of copies) {
  mkdirSync(dirname(join(root, to)), { recursive: true });
  copyFileSync(join(root, from), join(root, to));
}
