// Fails when files of src/app import each other in a circle (static, type-only or
// lazy imports alike), or when two top-level folders of src/app depend on each
// other (tests left aside: they may borrow another folder's fixtures).
// `node scripts/import-cycles.mjs [root]`; the test run calls it after lint.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src/app');
const files = readdirSync(root, { recursive: true })
  .filter((name) => name.endsWith('.ts'))
  .map((name) => join(root, name));

function target(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The graph of files, each with the files it imports. */
const imports = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    return [file, [...new Set(importedFiles.map((each) => target(file, each.fileName)).filter(Boolean))]];
  }),
);

/** Strongly connected parts of more than one node (Tarjan), each in a circle of its own. */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  function visit(node) {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part = [];
      let each;
      do {
        each = stack.pop();
        onStack.delete(each);
        part.push(each);
      } while (each !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part);
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.map((part) => ({ size: part.length, circle: circleThrough(graph, new Set(part)) }));
}

/** One circle through the part's first node, by the shortest way back to it. */
function circleThrough(graph, part) {
  const start = [...part].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const to of graph.get(node) ?? []) {
      if (!part.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (cameFrom.get(path[0])) path.unshift(cameFrom.get(path[0]));
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start];
}

const name = (file) => relative(root, file);
const folderOf = (file) => (name(file).includes('/') ? name(file).split('/')[0] : '.');
const folders = new Map();
for (const [file, targets] of imports) {
  if (file.endsWith('.spec.ts')) continue;
  const from = folderOf(file);
  const edges = folders.get(from) ?? new Set();
  targets.map(folderOf).filter((to) => to !== from).forEach((to) => edges.add(to));
  folders.set(from, edges);
}

/** One circle of the tangle, and how many files the tangle holds when more than the circle. */
const line = ({ size, circle }, show) =>
  circle.map(show).join(' > ') + (size > circle.length - 1 ? ` (in a tangle of ${size})` : '');
const fileCircles = circles(imports).map((part) => line(part, name));
const folderCircles = circles(new Map([...folders].map(([from, to]) => [from, [...to]]))).map((part) =>
  line(part, (folder) => `${folder}/`),
);
fileCircles.forEach((each) => console.log(`import cycle: ${each}`));
folderCircles.forEach((each) => console.log(`folders depend on each other: ${each}`));
console.log(`${imports.size} files: ${fileCircles.length} import cycles, ${folderCircles.length} folder cycles`);
process.exit(fileCircles.length + folderCircles.length > 0 ? 1 : 0);
