/*
 * Puts a world's calls and events within reach of HTTP clients. A POST is collected whole, passed
 * to world.call and answered in a JSON envelope, while event streams stay open in a shared set
 * that one world subscription writes to. The caller must run the returned close, which ends that
 * subscription as well as the server.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import type { World } from './World';

/**
 * The bridge over loopback HTTP, for the app in a browser (and real-HTTP tests):
 * POST /bridge/<method> with JSON params answers {ok, result} or {ok: false, error, code};
 * GET /bridge-events streams world events as server-sent events {name, payload}.
 */
export async function startBridgeServer(
  world: World,
  opts: { host?: string; port?: number } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const host = opts.host ?? '127.0.0.1';
  // The check is on the text of the address, so the name "localhost" is refused too.
  if (!host.startsWith('127.')) throw new Error('the bridge binds to loopback only');
  const streams = new Set<http.ServerResponse>();
  const offEvents = world.onEvent((name, payload) => {
    const line = `data: ${JSON.stringify({ name, payload })}\n\n`;
    streams.forEach((s) => s.write(line));
  });
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  };
  // only a page of another origin needs the cross-origin headers; Node clients send no Origin
  const jsonHeaders = { ...cors, 'Content-Type': 'application/json' };
  const plainJsonHeaders = { 'Content-Type': 'application/json' };

  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (req.method === 'GET' && url.startsWith('/bridge-events')) {
      res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write(': connected\n\n');
      streams.add(res);
      // A departed client leaves the set, so later events are not written to its closed response.
      req.on('close', () => streams.delete(res));
      return;
    }
    const m = /^\/bridge\/([^/?]+)$/.exec(url);
    if (req.method !== 'POST' || !m) {
      res.writeHead(404, cors).end();
      return;
    }
    const method = decodeURIComponent(m[1]);
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      let reply: string;
      try {
        // A body that came in one chunk is used directly, which spares a copy.
        const body = chunks.length === 1 ? chunks[0] : Buffer.concat(chunks);
        const params = body.length ? JSON.parse(body.toString('utf8')) : null;
        // A handler that returns undefined yields null here, since JSON.stringify(undefined) would
        // put the bare word undefined into the reply and break its JSON.
        reply = `{"ok":true,"result":${JSON.stringify((await world.call(method, params)) ?? null)}}`;
      } catch (e) {
        const err = e as { message?: string; code?: string };
        reply = JSON.stringify({ ok: false, error: err.message ?? String(e), code: err.code ?? 'ERROR' });
      }
      // Failed calls also answer 200, so a client has to read ok and not the HTTP status.
      res.writeHead(200, req.headers.origin ? jsonHeaders : plainJsonHeaders).end(reply);
    });
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        offEvents();
        streams.forEach((s) => s.end());
        server.close(() => resolve());
        // Kept-alive and streaming connections would otherwise hold back the callback of
        // server.close.
        server.closeAllConnections?.();
      }),
  };
}
