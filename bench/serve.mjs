// A plain static server for the benchmarks that gzips text as a CDN would, so sizes and times are as shipped.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.css': 'text/css',
};
const TEXT = new Set(['.html', '.js', '.svg', '.json', '.css']);

/** Serves each `prefix → folder` of `roots`; resolves to the base URL. */
export async function serve(roots) {
  // Bodies stay in memory for the server's lifetime, so a file rewritten after its first request
  // is still served in its old form.
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const prefix = Object.keys(roots)
      .filter((p) => url.pathname.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (!prefix) return res.writeHead(404).end();
    const base = roots[prefix];
    // The leading slash makes the path absolute before normalize, so .. segments stop at the root:
    // /a/../../b becomes /b.
    let p = normalize(decodeURIComponent(`/${url.pathname.slice(prefix.length)}`));
    if (p.endsWith('/')) p += 'index.html';
    const file = join(base, p);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      return res.writeHead(404).end();
    const ext = extname(file);
    const gzip = TEXT.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // The key ends in true or false, which keeps the gzipped and plain bodies of one file apart.
    let body = cache.get(file + gzip);
    if (!body) {
      body = readFileSync(file);
      if (gzip) body = gzipSync(body, { level: 6 });
      cache.set(file + gzip, body);
    }
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the base URL can be built only after listening has
  // begun.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { base: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}
