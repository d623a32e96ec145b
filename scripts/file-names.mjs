// Checks the one rule for file names under src/app: a file is named in kebab-case for what it
// holds; components, plain classes and functions carry no kind suffix; a directive, a pipe, a
// guard, an interceptor, the route tables and a class named `…Service` carry theirs
// (`.directive.ts`, `.pipe.ts`, `.guard.ts`, `.interceptor.ts`, `.routes.ts`, `.service.ts`);
// a platform port's files carry `.port.ts`, `.web.ts`, `.native.ts` and `.fake.ts`. An abstract
// base directive, which components extend, is a plain class here. Prints each file that breaks
// it and exits 1.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const ROOT = 'src/app';
/** Suffixes that name an Angular kind, and what the file must then declare. */
const KINDS = {
  directive: /@Directive\(/,
  pipe: /@Pipe\(/,
  service: /export class \w*[sS]ervice\b/,
  guard: /: Can(Activate|ActivateChild|Match|Deactivate)Fn\b/,
  interceptor: /: HttpInterceptorFn\b/,
  routes: /: Routes\b/,
};
/** Suffixes of other roles, free of a kind check. */
const ROLES = new Set(['port', 'web', 'native', 'fake', 'spec', 'browser', 'testing', 'fixture', 'model', 'config']);

const problems = [];
const files = readdirSync(ROOT, { recursive: true })
  .map((name) => join(ROOT, name))
  .filter((path) => path.endsWith('.ts') && !path.endsWith('.spec.ts'));

for (const path of files) {
  const name = basename(path, '.ts');
  const text = readFileSync(path, 'utf8');
  const parts = name.split('.');
  const stem = parts[0];
  const suffixes = parts.slice(1);
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem) && !/^_/.test(stem)) problems.push(`${path}: not kebab-case`);
  // A test host (`x.directive.testing.ts`) is named for what it tests.
  const testing = suffixes.includes('testing');
  for (const suffix of suffixes) {
    if (suffix in KINDS) {
      if (testing) continue;
      if (!KINDS[suffix].test(text)) problems.push(`${path}: named .${suffix}.ts but declares none`);
    } else if (!ROLES.has(suffix)) {
      problems.push(`${path}: unknown suffix .${suffix}`);
    }
  }
  if (testing) continue;
  const concreteDirective = /@Directive\(/.test(text) && !/@Directive\(\)\s*export abstract class/.test(text);
  if (concreteDirective && !suffixes.includes('directive')) problems.push(`${path}: a directive belongs in a .directive.ts file`);
  if (/@Pipe\(/.test(text) && !suffixes.includes('pipe')) problems.push(`${path}: a pipe belongs in a .pipe.ts file`);
  if (KINDS.service.test(text) && !suffixes.includes('service')) problems.push(`${path}: a …Service class belongs in a .service.ts file`);
}

for (const problem of problems) console.error(problem);
console.log(problems.length ? `${problems.length} file names break the rule` : `${files.length} file names follow the rule`);
process.exitCode = problems.length ? 1 : 0;
