/*
 * Tests how the built app reaches a browser, first over real HTTP and then through the helpers
 * that pick an encoding and a file. A small fake build is written to a temporary folder and one
 * sandbox serves it to the whole first group. Requests go through `get`, which leaves bodies
 * compressed, and `decode` undoes that where the content matters. The second group calls
 * `chooseEncoding` and `fileUnder` directly.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { chooseEncoding, fileUnder, LONG_CACHE, REVALIDATE } from './staticFiles';

/**
 * The 400 similar entries make 4713 ASCII characters, so the size check below wants a body under
 * 1571 bytes, which the plain script cannot meet.
 */
const script = `export const lines = [${Array.from({ length: 400 }, (_, i) => `'line ${i}'`).join(', ')}];\n`;
const html =
  '<!doctype html><title>app</title><script type="module" src="./assets/index-AbCd1234.js"></script>';
/**
 * The bytes run from 0 to 250 and repeat, so compression would shrink them; many are not valid
 * UTF-8, so compare them as a Buffer.
 */
const font = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 251));

let sandbox: Sandbox;
let dist: string;
// The files must exist before the server starts, because startSandbox looks for index.html once
// and without it serves only a plain text at the root.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), html);
  writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), script);
  writeFileSync(join(dist, 'assets', 'Poppins-Regular-Xy_z9876.woff2'), font);
  writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\n'.repeat(100));
  writeFileSync(join(tmpdir(), 'outside-dist.txt'), 'secret');
  sandbox = await startSandbox({ port: 0, distDir: dist });
});
afterAll(async () => {
  await sandbox.close();
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET without any decoding, so the test sees the bytes on the wire. */
function get(path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  const url = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    // The path goes out as written instead of being resolved through URL, and Node adds no
    // Accept-Encoding of its own.
    const req = httpRequest({ host: url.hostname, port: url.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Follows the answer's own header, because the server sends plain bytes when compressing would not
 * make them smaller, as can happen with a tiny page.
 */
function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('serving the built app', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('sends a script with Accept-Encoding "%s" as %s', async (accept, encoding) => {
    // The empty table entry leaves the header out. Vary is still expected then, since it depends
    // on the file type, not on the encoding chosen.
    const answer = await get('/assets/index-AbCd1234.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(decode(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 3);
  });

  // No file matches /dashboard, so the server falls back to index.html and the answer takes that
  // file's caching rule.
  it.each([
    ['a hashed script', '/assets/index-AbCd1234.js', LONG_CACHE],
    ['a hashed font', '/assets/Poppins-Regular-Xy_z9876.woff2', LONG_CACHE],
    ['the page', '/index.html', REVALIDATE],
    ['an unhashed file', '/robots.txt', REVALIDATE],
    ['an address of a screen', '/dashboard', REVALIDATE],
  ])('caches %s with %s', async (_name, path, cache) => {
    const answer = await get(path, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('sends a WOFF2 font as it is: it is compressed already', async () => {
    const answer = await get('/assets/Poppins-Regular-Xy_z9876.woff2', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('font/woff2');
    expect(answer.body.equals(font)).toBe(true);
  });

  it('answers a repeated load of an unchanged file with 304', async () => {
    const first = await get('/index.html');
    const again = await get('/index.html', { 'If-None-Match': String(first.headers['etag']) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it.each([
    ['the root', '/'],
    ['an address of a screen', '/accounts/statement?x=1'],
  ])('answers %s with the page', async (_name, path) => {
    const answer = await get(path, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decode(answer)).toBe(html);
  });

  // The missing script passes the path check but is refused the page because it lies under
  // /assets/. The climbing path is refused earlier: once %2f is decoded, it resolves outside the
  // build folder.
  it.each([
    ['a missing hashed file', '/assets/index-Gone1234.js'],
    ['a path that climbs out of the build', '/..%2f..%2foutside-dist.txt'],
  ])('answers %s with 404', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body.toString()).toBe('Not found');
  });

  it.each([
    ['the v2 family', '/api/v2/nothing-here'],
    ['the older family', '/ClientInterface/Api/Mobile/Nothing.ashx'],
    ['the test switches', '/__sandbox/nothing-here'],
  ])('never answers an unknown address of %s with the page', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.toString()).not.toContain('<!doctype');
  });
});

describe('choosing an encoding and a file', () => {
  // A q value only accepts or refuses: brotli wins at 0.1 against gzip at 0.5. The star stands in
  // for names not listed, so "*;q=0, gzip" refuses brotli.
  it.each([
    [undefined, 'identity'],
    ['identity', 'identity'],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*;q=0, gzip', 'gzip'],
  ])('Accept-Encoding %s gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  // The check works on the path text alone, so /srv/app need not exist. Dots that stay inside the
  // root are fine; a broken escape or a NUL character gives undefined.
  it.each([
    ['/assets/a.js', '/srv/app/assets/a.js'],
    ['/a%20b.txt', '/srv/app/a b.txt'],
    ['/../etc/passwd', undefined],
    ['/assets/../index.html', '/srv/app/index.html'],
    ['/..%2F..%2Fetc/passwd', undefined],
    ['/%E0%A4%A', undefined],
    ['/a%00.js', undefined],
  ])('%s lies at %s', (path, file) => {
    expect(fileUnder('/srv/app', path)).toBe(file);
  });
});
