// The benchmark's servers, apart from the process that measures: the stand-in
// REST service, and the production build served as a production host would
// (gzip for text and WebAssembly, long caching for hashed files) with a
// config.json that points the app at the stand-in. Run with tsx:
//   tsx scripts/bench-server.mjs --build dist/nerova/browser --api-port 3191 --app-port 4391
// It prints "ready" once both listen, and stops on SIGTERM.
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { appSettings } from '../stand-in/src/config.ts';
import { buildStandIn } from '../stand-in/src/server.ts';
import { pagePolicy } from '../stand-in/src/static-app.ts';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ico', '.wasm', '.txt']);
/** Names the build gives a content hash, e.g. main-ABCD1234.js or chunk-ABCD1234.js. */
const HASHED = /-[A-Z0-9]{8}\.(js|css)$/;

/** Every file of the build, read and compressed once. */
function loadFiles(root, apiOrigin) {
  const files = new Map();
  const add = (path, body) => {
    const ext = extname(path);
    files.set(path, {
      type: TYPES[ext] ?? 'application/octet-stream',
      body,
      gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : null,
      cache: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
  };
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else add('/' + relative(root, full).split(sep).join('/'), readFileSync(full));
    }
  };
  walk(root);
  add('/config.json', Buffer.from(JSON.stringify(appSettings(apiOrigin))));
  return files;
}

/** Starts the server on 127.0.0.1:port; resolves with it once it listens. */
function serveBuild(root, port, apiOrigin) {
  const files = loadFiles(root, apiOrigin);
  // The same page policy headers as the stand-in's own static server.
  const policy = pagePolicy(files.get('/index.html')?.body.toString('utf8') ?? '');
  const server = createServer((request, response) => {
    const wanted = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = files.get(wanted === '/' ? '/index.html' : wanted);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(404).end();
      return;
    }
    const gzip = file.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzip : file.body;
    response.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': file.cache,
      vary: 'accept-encoding',
      'content-security-policy': policy,
      'x-content-type-options': 'nosniff',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const { values } = parseArgs({
  options: {
    build: { type: 'string', default: 'dist/nerova/browser' },
    'api-port': { type: 'string', default: '3191' },
    'app-port': { type: 'string', default: '4391' },
  },
});
const apiOrigin = `http://127.0.0.1:${values['api-port']}`;
const api = await buildStandIn({ origin: apiOrigin });
await api.listen({ host: '127.0.0.1', port: Number(values['api-port']) });
const site = await serveBuild(values.build, Number(values['app-port']), apiOrigin);
console.log('ready');
process.on('SIGTERM', () => {
  site.close();
  void api.close().then(() => process.exit(0));
});
