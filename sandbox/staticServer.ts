/*
 * Runs a small HTTP server over one directory, reading from disk on each request. A request path
 * is resolved against the root and checked to lie inside it, falls back to index.html when it
 * names no file, and is then answered by extension. HTML is rewritten in memory to carry the
 * settings script, while other files are streamed unchanged. The caller gets the address actually
 * bound and a function that closes the server.
 */
import fs from 'fs';
import http from 'http';
import path from 'path';
import type { AddressInfo } from 'net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/**
 * Serves the web export on loopback. index.html gets the app's runtime settings injected
 * (bridge and cloud addresses, phone platform), so one build runs against any sandbox.
 */
export async function startStaticServer(opts: {
  dir: string;
  port?: number;
  config: Record<string, string>;
}): Promise<{ url: string; close: () => Promise<void> }> {
  const root = path.resolve(opts.dir);
  const configScript = `<script>window.__BRISVELD_CONFIG__=${JSON.stringify(opts.config).replace(/</g, '\\u003c')};</script>`;
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = path.resolve(root, '.' + urlPath);
    // The separator matters: without it, a sibling such as "/srv/web-old" would pass as being
    // inside "/srv/web".
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // Unknown paths get the page itself, so an address that exists only in the app's own routing
    // still loads after a refresh.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('The web app is not built: run `npm run build:web`.');
      return;
    }
    const ext = path.extname(file);
    if (ext === '.html') {
      // The settings go first in the head, so they are defined before any script that follows
      // there.
      const html = fs.readFileSync(file, 'utf8').replace('<head>', `<head>${configScript}`);
      // The settings can differ from one run to the next, so the browser must not keep this page.
      res.writeHead(200, { 'Content-Type': TYPES[ext], 'Cache-Control': 'no-store' }).end(html);
      return;
    }
    // the export names its scripts and assets by content, so a page may keep them
    const immutable = /^\/(?:_expo\/static|assets)\//.test(urlPath);
    res.writeHead(200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', ...(immutable ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}) });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  // With port 0 the real number is known only once the server is listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
