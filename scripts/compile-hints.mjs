// Marks every script of the production build for eager compilation: browsers
// that know the hint compile all of a script's functions on a background thread
// as it downloads, instead of each one on the page's thread the first time it
// runs. The app loads each chunk only when a screen needs it, so its functions
// are about to run. Browsers without the hint read a comment.
//
//   node scripts/compile-hints.mjs [build directory]   (default dist/nerova/browser)
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const directory = process.argv[2] ?? 'dist/nerova/browser';

let marked = 0;
for (const name of readdirSync(directory)) {
  if (!name.endsWith('.js')) continue;
  const path = join(directory, name);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(HINT)) continue;
  writeFileSync(path, HINT + code);
  marked++;
  // A source map keeps pointing at the right lines: the hint is one more generated line.
  const map = `${path}.map`;
  if (existsSync(map)) {
    const source = JSON.parse(readFileSync(map, 'utf8'));
    source.mappings = `;${source.mappings}`;
    writeFileSync(map, JSON.stringify(source));
  }
}
console.log(`Compile hints: ${marked} scripts marked in ${directory}`);
