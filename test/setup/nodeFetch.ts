/*
 * A working `fetch` for the simulated tests. The preset's runtime puts the phone's fetch in place,
 * whose native half is a stub under jest; this one speaks HTTP through Node with kept-alive
 * connections, follows redirects like a browser and reports the final address, as the app's HTTP
 * client expects of a platform's fetch. The network guard wraps it like any fetch.
 *
 * The bridge's HTTP channel keeps the preset's fetch: tests plug an in-process world into the
 * bridge instead, and one without a world must not reach a sandbox that happens to listen on the
 * bridge's default address.
 */
import http from 'http';

const agent = new http.Agent({ keepAlive: true });
const MAX_REDIRECTS = 20;

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal; redirect?: string };

class NodeHeaders {
  constructor(private readonly values: Record<string, string>) {}
  get(name: string): string | null {
    return this.values[name.toLowerCase()] ?? null;
  }
  forEach(fn: (value: string, name: string) => void): void {
    for (const [name, value] of Object.entries(this.values)) fn(value, name);
  }
}

class NodeResponse {
  readonly ok: boolean;
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly headers: NodeHeaders,
    readonly url: string,
    private readonly body: string,
  ) {
    this.ok = status >= 200 && status < 300;
  }
  async text(): Promise<string> {
    return this.body;
  }
  async json(): Promise<unknown> {
    return JSON.parse(this.body);
  }
}

function once(url: URL, init: Init, method: string, body: string | undefined): Promise<http.IncomingMessage & { text: string }> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(new Error('The operation was aborted'));
    const req = http.request(url, { method, headers: init.headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve(Object.assign(res, { text })));
      res.on('error', reject);
    });
    const abort = () => req.destroy(new Error('The operation was aborted'));
    init.signal?.addEventListener('abort', abort, { once: true });
    req.on('close', () => init.signal?.removeEventListener('abort', abort));
    req.on('error', reject);
    req.end(body);
  });
}

async function nodeFetch(input: string | URL, init: Init = {}): Promise<NodeResponse> {
  let url = new URL(String(input));
  let method = (init.method ?? 'GET').toUpperCase();
  let body = init.body;
  for (let hop = 0; ; hop++) {
    const res = await once(url, init, method, body);
    const status = res.statusCode ?? 0;
    if (init.redirect !== 'manual' && [301, 302, 303, 307, 308].includes(status) && res.headers.location && hop < MAX_REDIRECTS) {
      url = new URL(res.headers.location, url);
      if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
      continue;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    return new NodeResponse(status, res.statusMessage ?? '', new NodeHeaders(headers), url.href, res.text);
  }
}

const presetFetch = (globalThis as { fetch?: (input: unknown, init?: unknown) => Promise<unknown> }).fetch;

function testFetch(input: string | URL, init?: Init): Promise<unknown> {
  if (presetFetch && new URL(String(input)).pathname.startsWith('/bridge')) return presetFetch(input, init);
  return nodeFetch(input, init);
}

Object.defineProperty(globalThis, 'fetch', { value: testFetch, writable: true, configurable: true });
