// A small static file server for the exported web builds: files by path, and index.html for any
// path that is not a file (the app's screens have addresses of their own), like `serve -s`.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

async function fileAt(root, urlPath) {
  const relative = decodeURIComponent(urlPath.split('?')[0]);
  const file = path.join(root, path.normalize(relative));
  if (!file.startsWith(root)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there: fall back to the root page below
  }
  return null;
}

/**
 * Serves `root` on 127.0.0.1 at the first free port of `ports` (0: any free port the system
 * gives). Resolves to { url, close }.
 */
export async function serveStatic(root, ports = [0]) {
  const base = path.resolve(root);
  const server = createServer(async (request, response) => {
    const file = (await fileAt(base, request.url ?? '/')) ?? (await fileAt(base, '/index.html'));
    if (file === null) {
      response.writeHead(404).end();
      return;
    }
    // Validators as a static host sends them, so the browser's cache behaves as it would there.
    const info = await stat(file);
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { etag }).end();
      return;
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'content-length': info.size,
      'last-modified': info.mtime.toUTCString(),
      etag,
    });
    createReadStream(file).pipe(response);
  });
  for (const port of ports) {
    const listening = await new Promise((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => resolve(true));
    });
    if (listening) {
      return {
        url: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((resolve) => server.close(resolve)),
      };
    }
  }
  throw new Error(`no free port among ${ports.join(', ')}`);
}
