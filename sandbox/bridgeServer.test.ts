/** @jest-environment node */
import http from 'http';
import { startBridgeServer } from './bridgeServer';
import { BridgeCallError, World } from './World';

let world: World;
let bridge: Awaited<ReturnType<typeof startBridgeServer>>;

beforeEach(async () => {
  // A new world and bridge are built for each test, so handlers and event subscriptions do not
  // carry over.
  world = new World();
  world.handle('echo.twice', (p) => ({ twice: (p as { n: number }).n * 2 }));
  world.handle('echo.fail', () => {
    // The second argument is the machine-readable code, which has to reach the HTTP client beside
    // the message.
    throw new BridgeCallError('connect ECONNREFUSED 192.168.1.9:80', 'ECONNREFUSED');
  });
  // Port 0 lets the system pick a free port; the tests learn it from bridge.url.
  bridge = await startBridgeServer(world, { host: '127.0.0.1', port: 0 });
});
afterEach(async () => {
  // The bridge is subscribed to the world's events, so it closes and unsubscribes before the world
  // is disposed.
  await bridge.close();
  await world.dispose();
});

function request(method: string, path: string, body?: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  const url = new URL(bridge.url + path);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: url.hostname, port: url.port, path: url.pathname, method, headers: body ? { 'Content-Type': 'application/json' } : {} }, (res) => {
      let text = '';
      // Decoding in the stream keeps a UTF-8 character intact when it is split between two chunks.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('bridge server', () => {
  it('answers a bridge call with its result, and a failure with its message and code', async () => {
    expect(JSON.parse((await request('POST', '/bridge/echo.twice', '{"n":21}')).text)).toEqual({ ok: true, result: { twice: 42 } });
    expect(JSON.parse((await request('POST', '/bridge/echo.fail', 'null')).text)).toEqual({ ok: false, error: 'connect ECONNREFUSED 192.168.1.9:80', code: 'ECONNREFUSED' });
    // A call to a method with no handler is still answered as JSON, and its code tells it from a
    // handler's own failure.
    expect(JSON.parse((await request('POST', '/bridge/no.such', 'null')).text)).toMatchObject({ ok: false, code: 'NO_METHOD' });
  });

  it('lets the web app call it from another origin', async () => {
    const pre = await request('OPTIONS', '/bridge/echo.twice');
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-headers']).toMatch(/Content-Type/);
  });

  it('streams world events as server-sent events', async () => {
    const url = new URL(`${bridge.url}/bridge-events`);
    const got = await new Promise<string>((resolve, reject) => {
      const req = http.get({ host: url.hostname, port: url.port, path: url.pathname }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => {
          text += c;
          // The event is emitted only once the greeting has arrived, because the server does not
          // replay events to streams that join later.
          if (text.includes(': connected')) world.emit('push.message', { title: 'a', content: 'b' });
          if (text.includes('push.message')) {
            // The stream has no natural end, so the test hangs up itself once the event is in.
            req.destroy();
            resolve(text);
          }
        });
      });
      // That hang-up may surface as a "socket hang up" error, which is ignored; other errors fail
      // the test.
      req.on('error', (e) => (String(e).includes('socket hang up') ? undefined : reject(e)));
    });
    expect(got).toContain(`data: ${JSON.stringify({ name: 'push.message', payload: { title: 'a', content: 'b' } })}\n\n`);
  });

  it('binds to loopback only', async () => {
    await expect(startBridgeServer(world, { host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
