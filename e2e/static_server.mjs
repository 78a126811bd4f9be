import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.riv': 'application/octet-stream',
};

/** The build's brotli or gzip copy of a file when the browser takes that encoding (see scripts/compress_web.mjs). */
async function precompressed(file, acceptEncoding = '') {
  const accepted = String(acceptEncoding)
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!accepted.includes(encoding)) continue;
    try {
      return { encoding, body: await readFile(file + suffix) };
    } catch {
      // no copy of this encoding
    }
  }
  return undefined;
}

const TEXT = new Set(['.html', '.js', '.css', '.json']);

/**
 * Serves a web build; unknown paths get index.html so that the app's own routing decides.
 * `rewrite: { from, to }` replaces a text in the build's text files as they are served: one build
 * made for one backend address can then be served several times, each copy pointing at a backend
 * of its own (the journeys' parallel workers).
 */
export function serveStatic(dir, port, { rewrite } = {}) {
  const root = path.resolve(dir);
  const rewritten = new Map();
  async function body(file, acceptEncoding) {
    if (rewrite && TEXT.has(path.extname(file))) {
      // The precompressed copies hold the old text, so a rewritten file goes out uncompressed.
      if (!rewritten.has(file)) {
        rewritten.set(file, Buffer.from((await readFile(file, 'utf8')).split(rewrite.from).join(rewrite.to)));
      }
      return { body: rewritten.get(file) };
    }
    return (await precompressed(file, acceptEncoding)) ?? { body: await readFile(file) };
  }
  const server = createServer(async (req, res) => {
    let wanted;
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      wanted = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    } catch {
      // A malformed URL or escape (a lone "%") is the client's fault and must not stop the server.
      res.writeHead(400).end();
      return;
    }
    // "/srv/web-other" starts with "/srv/web" too: only the folder itself and what is under it count.
    if (wanted !== root && !wanted.startsWith(root + path.sep)) {
      res.writeHead(404).end();
      return;
    }
    let file = wanted;
    try {
      if (!(await stat(file)).isFile()) file = path.join(root, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    try {
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      const served = await body(file, req.headers['accept-encoding']);
      const headers = { 'content-type': type, vary: 'accept-encoding' };
      if (served.encoding) headers['content-encoding'] = served.encoding;
      res.writeHead(200, headers);
      res.end(served.body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}
