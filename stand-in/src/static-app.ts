/*
 * Serves a folder of built files over Fastify and answers /config.json with settings made from the
 * API origin. The page policy is worked out once from index.html while the app is built, and a
 * hook puts it on the answers, 404s included. File requests go from URL to path, through a check
 * that the path lies under the root, then out plain or gzipped.
 */
import Fastify, { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { appSettings } from './config';

const TYPES: Record<string, string> = {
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
};

/**
 * The build's own policy (the meta tag of its index.html), plus what only a
 * header can say: no page may frame the app.
 */
export function pagePolicy(indexHtml: string): string {
  // Matches http-equiv before content, in double quotes. A content of "default-src 'self';" gives
  // "default-src 'self'; frame-ancestors 'none'"; with no match, just the frame-ancestors part
  // remains.
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  return [meta?.[1].trim().replace(/;$/, ''), "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

function readIndex(base: string): string {
  try {
    return readFileSync(join(base, 'index.html'), 'utf8');
  } catch {
    // A folder without a readable index.html still gets an app, with the short policy.
    return '';
  }
}

/** Types that shrink when compressed (pictures and fonts already are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ico', '.wasm']);

const gzipped = promisify(gzip);

/** Serves a production build of the app, with settings that point at the stand-in. */
export function buildStaticApp(root: string, apiOrigin: string): FastifyInstance {
  const app = Fastify();
  const base = normalize(root);
  const policy = pagePolicy(readIndex(base));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  const compressed = new Map<string, { modified: number; body: Buffer }>();

  /** The gzip form of a file, made once per version of the file. */
  async function gzipOf(path: string, modified: number): Promise<Buffer> {
    const kept = compressed.get(path);
    if (kept?.modified === modified) return kept.body;
    const body = await gzipped(await readFile(path));
    compressed.set(path, { modified, body });
    return body;
  }

  // Fastify prefers this exact route to the wildcard, so a config.json in the build folder is not
  // the one served.
  app.get('/config.json', async () => appSettings(apiOrigin));
  app.get('/*', async (request, reply) => {
    const wanted = decodeURIComponent(request.url.split('?')[0]);
    const path = normalize(join(base, wanted === '/' ? 'index.html' : wanted));
    // Decoding and normalising come first, so encoded ".." steps are already resolved here. The
    // separator matters: with base /srv/app, a path in /srv/app-old would pass a bare prefix test.
    if (path !== base && !path.startsWith(base + sep)) {
      return reply.code(404).send();
    }
    try {
      const info = await stat(path);
      if (!info.isFile()) return reply.code(404).send();
      const type = extname(path);
      reply.type(TYPES[type] ?? 'application/octet-stream');
      if (!COMPRESSIBLE.has(type)) return reply.send(await readFile(path));
      // Set before the choice below, so caches keep the plain and gzip forms apart whichever goes
      // out.
      reply.header('vary', 'accept-encoding');
      if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return reply.send(await readFile(path));
      return reply.header('content-encoding', 'gzip').send(await gzipOf(path, info.mtimeMs));
    } catch {
      return reply.code(404).send();
    }
  });
  return app;
}
