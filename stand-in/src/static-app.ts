import Fastify, { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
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
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  return [meta?.[1].trim().replace(/;$/, ''), "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

function readIndex(base: string): string {
  try {
    return readFileSync(join(base, 'index.html'), 'utf8');
  } catch {
    return '';
  }
}

/** Serves a production build of the app, with settings that point at the stand-in. */
export function buildStaticApp(root: string, apiOrigin: string): FastifyInstance {
  const app = Fastify();
  const base = normalize(root);
  const policy = pagePolicy(readIndex(base));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.get('/config.json', async () => appSettings(apiOrigin));
  app.get('/*', async (request, reply) => {
    const wanted = decodeURIComponent(request.url.split('?')[0]);
    const path = normalize(join(base, wanted === '/' ? 'index.html' : wanted));
    if (path !== base && !path.startsWith(base + sep)) {
      return reply.code(404).send();
    }
    try {
      const file = await readFile(path);
      return reply.type(TYPES[extname(path)] ?? 'application/octet-stream').send(file);
    } catch {
      return reply.code(404).send();
    }
  });
  return app;
}
