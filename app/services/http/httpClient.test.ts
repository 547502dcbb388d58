/*
 * Runs the HTTP client against a real local server, so that address joining, redirects, time
 * limits and connection reuse go through the platform's fetch. The server picks its answer by path
 * and records each request in `seen` once its body has arrived. Tests then compare what the client
 * returned with what actually went over the wire. The server lives for the whole suite, while
 * `seen` is emptied before each test.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { createHttpClient, HttpError } from './httpClient';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string; socket: number };

let server: http.Server;
let origin: string;
let seen: Seen[];
let sockets: number;

beforeAll(async () => {
  sockets = 0;
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // The first request on a connection stamps a number on its socket object, and later requests
      // on that connection find it again. Equal numbers therefore mean a reused connection.
      const socket = (req.socket as unknown as { n?: number }).n ?? ((req.socket as unknown as { n?: number }).n = ++sockets);
      seen.push({ method: req.method, url: req.url, headers: req.headers, body, socket });
      if (req.url === '/moved') {
        // The relative target is resolved against the server's own origin, giving `/v1/here`.
        res.writeHead(302, { Location: '/v1/here' }).end();
      } else if (req.url === '/slow') {
        setTimeout(() => res.end('late'), 500);
      } else if (req.url?.startsWith('/status/')) {
        // `/status/` is 8 characters long, so `/status/404` leaves "404" and the server answers
        // with that status.
        res.writeHead(Number(req.url.slice(8)), { 'Content-Type': 'application/json' }).end('{"error":"no"}');
      } else if (req.url === '/text') {
        res.end('plain words');
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json', 'X-Answer': 'yes' }).end('{"ok":true}');
      }
    });
  });
  // Port 0 makes the system choose a free port, which is why `origin` can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
});

describe('createHttpClient', () => {
  it('joins the base, serialises the parameters and parses a JSON answer', async () => {
    // The base ends with a slash and the path starts with one; joining must leave exactly one
    // between them.
    const client = createHttpClient({ baseURL: `${origin}/v1/`, headers: { Accept: '*/*' } });
    const res = await client.request({ url: '/stations', params: { q: 'a b&c', none: undefined, n: 3 } });
    // `none` is dropped because it is undefined, the space becomes `%20` and the ampersand `%26`,
    // so the value cannot split into a second parameter.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/v1/stations?q=a%20b%26c&n=3' });
    expect(seen[0].headers.accept).toBe('*/*');
    expect(res).toMatchObject({ status: 200, data: { ok: true }, headers: { 'x-answer': 'yes' }, responseURL: `${origin}/v1/stations?q=a%20b%26c&n=3` });
  });

  it('sends a string body as it is and any other body as JSON', async () => {
    const client = createHttpClient({ baseURL: origin });
    await client.request({ method: 'POST', url: '/a', data: 'k=v&x=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    await client.request({ method: 'PATCH', url: '/b', data: { name: 'Air' } });
    // The form body keeps the caller's content type; the object had none, so the client adds the
    // JSON one.
    expect(seen.map((s) => [s.method, s.body, s.headers['content-type']])).toEqual([
      ['POST', 'k=v&x=1', 'application/x-www-form-urlencoded'],
      ['PATCH', '{"name":"Air"}', 'application/json'],
    ]);
  });

  it('keeps a text answer as text', async () => {
    // The body does not parse as JSON, and the client then returns the text instead of failing.
    expect((await createHttpClient().get(`${origin}/text`)).data).toBe('plain words');
  });

  it('reports the address that finally answered after a redirect', async () => {
    const res = await createHttpClient({ baseURL: origin }).get('/moved');
    expect(res.responseURL).toBe(`${origin}/v1/here`);
    expect(seen.map((s) => s.url)).toEqual(['/moved', '/v1/here']);
  });

  it('runs request interceptors in order before sending and response interceptors on success', async () => {
    // No base is given here, so `/x` can reach the server only through the address that the first
    // interceptor adds. The wider success rule still refuses 404.
    const client = createHttpClient({ validateStatus: (s) => s >= 200 && s < 400 });
    const order: string[] = [];
    client.interceptors.request.use(async (r) => {
      order.push('first');
      return { ...r, baseURL: origin };
    });
    client.interceptors.request.use((r) => {
      order.push(`second ${r.baseURL === origin}`);
      return r;
    });
    client.interceptors.response.use((r) => {
      order.push(`answer ${r.status}`);
      return { ...r, data: 'seen' };
    });
    expect((await client.get('/x')).data).toBe('seen');
    await expect(client.get('/status/404')).rejects.toBeInstanceOf(HttpError);
    // "second true" shows that the second interceptor received the first one's result. The 404
    // adds no "answer" entry, because a refused status throws before the response interceptors
    // run.
    expect(order).toEqual(['first', 'second true', 'answer 200', 'first', 'second true']);
  });

  it('sends nothing when a request interceptor throws', async () => {
    const client = createHttpClient({ baseURL: origin });
    client.interceptors.request.use(() => {
      throw new Error('no base');
    });
    // The interceptor's own error comes through unchanged, since it is thrown before the block
    // that wraps transport failures.
    await expect(client.get('/x')).rejects.toThrow('no base');
    expect(seen).toEqual([]);
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('fails a %i with the status, the answer and the request', async (status, code) => {
    const error = await createHttpClient({ baseURL: origin })
      .get(`/status/${status}`)
      .catch((e: unknown) => e);
    // `config.url` is the path as given, not the joined address.
    expect(error).toMatchObject({ message: `Request failed with status code ${status}`, code, config: { url: `/status/${status}` }, response: { status, data: { error: 'no' } } });
  });

  it('never lets a full address replace the base when absolute addresses are off', async () => {
    const client = createHttpClient({ baseURL: `${origin}/v1`, allowAbsoluteUrls: false });
    await client.get('http://127.0.0.9/collect').catch(() => undefined);
    await client.get('//127.0.0.9/collect').catch(() => undefined);
    expect(seen.map((s) => s.url)).toEqual(['/v1/http://127.0.0.9/collect', '/v1/127.0.0.9/collect']);
  });

  it('gives up after its time limit with "ECONNABORTED"', async () => {
    const started = Date.now();
    await expect(createHttpClient({ baseURL: origin, timeout: 100 }).get('/slow')).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 100ms exceeded',
    });
    // The slow answer takes 500 ms, so finishing under 450 ms shows that the request was aborted
    // at its limit rather than left to complete.
    expect(Date.now() - started).toBeLessThan(450);
  });

  it('fails an unreachable address as a network error', async () => {
    // Opening and closing a server yields a port that was free a moment ago; the close is awaited
    // so that nothing is listening when the request goes out.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(createHttpClient().get(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
  });

  it('keeps the connection open between requests', async () => {
    const client = createHttpClient({ baseURL: origin });
    // The requests run one after another, since parallel ones could open several connections. The
    // transport reads each body to its end, which frees the connection for the next.
    for (let i = 0; i < 3; i++) await client.get('/x');
    expect(new Set(seen.map((s) => s.socket)).size).toBe(1);
  });
});
