// Copies the Material icons the app names into public/img/icons/mat/, so only
// those files ship. `--check` only reports names without a file (CI step).
//
// A name counts when the source writes it as `svgIcon="name"`, as a quoted
// literal inside a `[svgIcon]="…"` binding, or as an `icon: 'name'` /
// `…Icon: 'name'` property in TypeScript (menus and tables built as data).
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = 'node_modules/@material-design-icons/svg/filled';
const TARGET = 'public/img/icons/mat';
const check = process.argv.includes('--check');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(html|ts)$/.test(name) && !/\.spec\.ts$/.test(name)) yield path;
  }
}

const names = new Set();
const literal = /'([a-z0-9_]+)'/g;
for (const path of files('src')) {
  const text = readFileSync(path, 'utf8');
  for (const [, name] of text.matchAll(/(?<![\w[])svgIcon="([a-z0-9_]+)"/g)) names.add(name);
  for (const [, expr] of text.matchAll(/\[svgIcon\]="([^"]*)"/g)) {
    for (const [, name] of expr.matchAll(literal)) names.add(name);
  }
  if (path.endsWith('.ts')) {
    for (const [, name] of text.matchAll(/\b\w*[iI]con\??\s*:\s*'([a-z0-9_]+)'/g)) names.add(name);
  }
}

const unknown = [...names].filter((name) => !existsSync(join(SOURCE, `${name}.svg`)) && !existsSync(join(TARGET, `${name}.svg`)));
if (check) {
  const missing = [...names].filter((name) => !existsSync(join(TARGET, `${name}.svg`)));
  if (missing.length) {
    console.error(`Icons without a file in ${TARGET}: ${missing.join(', ')} (run node scripts/icons.mjs)`);
    process.exit(1);
  }
  console.log(`${names.size} icons, each with its file`);
  process.exit(0);
}
if (unknown.length) {
  console.error(`Not Material icon names: ${unknown.join(', ')}`);
  process.exit(1);
}
rmSync(TARGET, { recursive: true, force: true });
mkdirSync(TARGET, { recursive: true });
for (const name of [...names].sort()) copyFileSync(join(SOURCE, `${name}.svg`), join(TARGET, `${name}.svg`));
console.log(`${names.size} icons copied to ${TARGET}`);
