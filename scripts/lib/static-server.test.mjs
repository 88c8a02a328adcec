// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodingFor, serveStatic } from './static-server.mjs';

/**
 * 20 characters repeated 200 times make 4,000 bytes, so a compressed body is plainly shorter than
 * the text it decodes to.
 */
const SCRIPT = 'export const x = 1;\n'.repeat(200);
const PAGE = `<!doctype html><title>t</title>${'<p>x</p>'.repeat(200)}`;

/** @type {string} */
let root;
/** @type {Awaited<ReturnType<typeof serveStatic>>} */
let server;

// The tests share one temporary root and one server, and they only read from them, so their order
// does not matter.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'static-server-'));
  await mkdir(join(root, 'assets/images'), { recursive: true });
  await writeFile(join(root, 'index.html'), PAGE);
  // The suffix after the dash marks a name that changes with its content; the rows for this file
  // expect "immutable", while the plainly named SVG expects "no-cache".
  await writeFile(join(root, 'assets/index-BaKaXS_s.js'), SCRIPT);
  // A public file under assets/ without a content hash in its name.
  await writeFile(join(root, 'assets/images/ic_splash.svg'), `<svg>${' '.repeat(2000)}</svg>`);
  // A run of one byte value would shrink greatly under gzip, so getting 4,000 bytes back proves
  // that nothing was compressed.
  await writeFile(join(root, 'assets/font-AbCdEf12.woff2'), Buffer.alloc(4000, 7));
  server = await serveStatic({ root });
});
afterAll(async () => {
  // The server stops first, so it is not left serving a directory that is being removed.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * A raw GET: no automatic decompression.
 * @param {string} path @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, server.url), { headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      // No encoding is set on the response, so the chunks stay Buffers and compressed bytes
      // survive the join.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a failed connection rejects; a 304 or 404 resolves like a 200, and the tests read its
    // status.
    req.on('error', reject);
    req.end();
  });
}

/** @param {Buffer} body @param {string | undefined} encoding */
function decoded(body, encoding) {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('static server', () => {
  // Columns: path, Accept-Encoding, expected Content-Encoding, decoded text, and a part of
  // Cache-Control. "/some/route" has no file and expects the index page.
  it.each([
    ['/assets/index-BaKaXS_s.js', 'gzip, deflate, br', 'br', SCRIPT, 'immutable'],
    ['/assets/index-BaKaXS_s.js', 'gzip', 'gzip', SCRIPT, 'immutable'],
    ['/assets/index-BaKaXS_s.js', '', undefined, SCRIPT, 'immutable'],
    ['/', 'gzip, br', 'br', PAGE, 'no-cache'],
    ['/some/route', 'gzip', 'gzip', PAGE, 'no-cache'],
    ['/assets/images/ic_splash.svg', 'br', 'br', `<svg>${' '.repeat(2000)}</svg>`, 'no-cache'],
  ])('%s with "%s" sends %s', async (path, accept, encoding, text, caching) => {
    const res = await get(path, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The body is still encoded here, so the header must count the bytes sent, not the 4,000 of
    // the plain script.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decoded(res.body, encoding)).toBe(text);
    expect(res.headers['cache-control']).toContain(caching);
    // 31,536,000 seconds are 365 days.
    if (caching === 'immutable') expect(res.headers['cache-control']).toContain('max-age=31536000');
  });

  it('sends already compressed files as they are, cached for good', async () => {
    const res = await get('/assets/font-AbCdEf12.woff2', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4000);
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it('answers a matching ETag with 304 and no body', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // Accept-Encoding is repeated so that both requests ask for the same form of the page.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('still answers 404 for a missing asset', async () => {
    // A missing path under assets/ must not fall back to the index page as "/some/route" does, or
    // a script request would get HTML with status 200.
    expect((await get('/assets/missing-AbCdEf12.js', { 'Accept-Encoding': 'br' })).status).toBe(
      404,
    );
  });
});

describe('encodingFor', () => {
  // "q=0" refuses a coding, so "br;q=0, gzip" falls to gzip; "*" accepts any and gets br; null
  // means the body goes out uncompressed.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('"%s" gives %s', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });
});
