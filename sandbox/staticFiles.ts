// Serves the built app the way a real web server would: compressed (brotli or gzip, whichever the
// browser accepts), hashed files cached for a year, everything else revalidated on each load, and
// any other address answered with index.html so that a reload keeps working.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, { type: string; compress: boolean }> = {
  '.html': { type: 'text/html; charset=utf-8', compress: true },
  '.js': { type: 'text/javascript; charset=utf-8', compress: true },
  '.mjs': { type: 'text/javascript; charset=utf-8', compress: true },
  '.css': { type: 'text/css; charset=utf-8', compress: true },
  '.json': { type: 'application/json; charset=utf-8', compress: true },
  '.webmanifest': { type: 'application/manifest+json', compress: true },
  '.map': { type: 'application/json; charset=utf-8', compress: true },
  '.svg': { type: 'image/svg+xml', compress: true },
  '.txt': { type: 'text/plain; charset=utf-8', compress: true },
  '.ttf': { type: 'font/ttf', compress: true },
  '.otf': { type: 'font/otf', compress: true },
  '.woff2': { type: 'font/woff2', compress: false },
  '.woff': { type: 'font/woff', compress: false },
  '.png': { type: 'image/png', compress: false },
  '.jpg': { type: 'image/jpeg', compress: false },
  '.jpeg': { type: 'image/jpeg', compress: false },
  '.gif': { type: 'image/gif', compress: false },
  '.webp': { type: 'image/webp', compress: false },
  '.ico': { type: 'image/x-icon', compress: false },
  '.wasm': { type: 'application/wasm', compress: true },
};
const UNKNOWN = { type: 'application/octet-stream', compress: false };

/** The build names its output "name-<hash>.ext"; such a file never changes under the same name. */
const HASHED = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts, by its Accept-Encoding header (q=0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (name: string): boolean => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

interface Prepared {
  readonly key: string;
  readonly etag: string;
  readonly plain: Buffer;
  br?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

// Compressed once per file version and shared by every sandbox of the process (e2e runs many).
const prepared = new Map<string, Prepared>();

async function prepare(path: string): Promise<Prepared | undefined> {
  let info;
  try {
    info = await stat(path);
  } catch {
    return undefined;
  }
  if (!info.isFile()) return undefined;
  const key = `${info.size}-${info.mtimeMs}`;
  const known = prepared.get(path);
  if (known?.key === key) return known;
  const entry: Prepared = {
    key,
    etag: `"${info.size.toString(16)}-${Math.round(info.mtimeMs).toString(16)}"`,
    plain: await readFile(path),
  };
  prepared.set(path, entry);
  return entry;
}

function encoded(entry: Prepared, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  if (encoding === 'br') {
    entry.br ??= brotli(entry.plain, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.plain.length },
    });
    return entry.br;
  }
  entry.gzip ??= gzipAsync(entry.plain, { level: 9 });
  return entry.gzip;
}

/** The file under root that a request path names, or undefined when it would leave root. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  return path === root || path.startsWith(root + sep) ? path : undefined;
}

async function send(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  path: string,
): Promise<boolean> {
  const entry = await prepare(path);
  if (!entry) return false;
  const relative = path
    .slice(root.length + 1)
    .split(sep)
    .join('/');
  const kind = TYPES[extname(path).toLowerCase()] ?? UNKNOWN;
  void reply.header('Content-Type', kind.type);
  void reply.header('Cache-Control', HASHED.test(relative) ? LONG_CACHE : REVALIDATE);
  void reply.header('ETag', entry.etag);
  if (kind.compress) void reply.header('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === entry.etag) {
    await reply.code(304).send();
    return true;
  }
  const encoding = kind.compress ? chooseEncoding(request.headers['accept-encoding']) : 'identity';
  let body = entry.plain;
  if (encoding !== 'identity') {
    const compressed = await encoded(entry, encoding);
    if (compressed.length < body.length) {
      body = compressed;
      void reply.header('Content-Encoding', encoding);
    }
  }
  void reply.header('Content-Length', body.length);
  await reply.send(body);
  return true;
}

/**
 * Serves the files of root for every GET that no other route takes, except the addresses that
 * `reserved` claims (those answer 404, as an unknown server address should).
 */
export function serveBuiltApp(app: FastifyInstance, root: string, reserved: (path: string) => boolean): void {
  const base = resolve(root);
  app.get('/*', async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    if (reserved(urlPath)) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    if (!urlPath.endsWith('/')) {
      const file = fileUnder(base, urlPath);
      if (file === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      if (await send(request, reply, base, file)) return reply;
    }
    // A missing hashed file is a stale page asking for an old build: the app shell would not help.
    if (/^\/assets\//.test(urlPath))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    await send(request, reply, base, join(base, 'index.html'));
    return reply;
  });
}
