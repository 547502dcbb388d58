/*
 * Tests the device HTTP client that runs on `fetch`, with `fetch` replaced by a mock for the whole
 * file. Requests are checked by what the mock was given: address, headers, body bytes and abort
 * signal. Replies and failures come from the mock, and the tests check the response shape and the
 * error codes made from them.
 */
import { DeviceHttp, DeviceHttpError, base64ToBytes, bytesToBase64, utf8Encode } from './index';

const fetchMock = jest.fn();
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = fetchMock as never;
});
afterAll(() => {
  global.fetch = realFetch;
});
// One test below switches to fake timers; real ones are restored here so that later tests do not
// run on a stopped clock.
beforeEach(() => {
  fetchMock.mockReset();
  jest.useRealTimers();
});

/**
 * Offers just what the client reads from a response: the status, `headers.forEach` with the value
 * before the name, and the body. `slice` copies the bytes into a buffer of exactly their length.
 */
function reply(status: number, headers: Record<string, string>, body: Uint8Array) {
  return {
    status,
    headers: { forEach: (f: (v: string, k: string) => void) => Object.entries(headers).forEach(([k, v]) => f(v, k)) },
    arrayBuffer: async () => body.slice().buffer,
  };
}

/** The bytes a call sent, as base64. */
const sentBase64 = (call: number) => bytesToBase64(new Uint8Array(fetchMock.mock.calls[call][1].body));

describe('device HTTP on fetch', () => {
  // The body is given as base64 and its mark ends the content type. The device must get the three
  // raw bytes and a type without the mark, at an address with the default port 80 written out.
  it('posts the body bytes to the device and answers the reply in the interface shape', async () => {
    fetchMock.mockResolvedValue(reply(200, { 'content-type': 'application/octet-stream' }, new Uint8Array([0, 255, 16])));
    const r = await DeviceHttp.post({
      url: 'http://192.168.1.21/vururadidoruvu',
      headers: { 'Content-Type': 'application/octet-stream;base64' },
      body: bytesToBase64(new Uint8Array([1, 2, 254])),
      timeoutMs: 4000,
    });
    expect(r).toEqual({ status: 200, headers: { 'content-type': 'application/octet-stream' }, bodyBase64: bytesToBase64(new Uint8Array([0, 255, 16])) });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://192.168.1.21:80/vururadidoruvu');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/octet-stream' }, signal: expect.anything() });
    expect(sentBase64(0)).toBe(bytesToBase64(new Uint8Array([1, 2, 254])));
  });

  // 'é' takes two bytes in UTF-8, so a body sent with one byte per character would differ here.
  it('sends text as UTF-8, and a read without a body', async () => {
    fetchMock.mockResolvedValue(reply(204, {}, new Uint8Array()));
    await DeviceHttp.post({ url: 'http://192.168.10.1/prov/network', headers: { 'Content-Type': 'application/json' }, body: '{"ssid":"Café"}', timeoutMs: 4000 });
    expect(sentBase64(0)).toBe(bytesToBase64(utf8Encode('{"ssid":"Café"}')));
    await expect(DeviceHttp.get({ url: 'http://192.168.10.1:8080/prov/net-info', timeoutMs: 4000 })).resolves.toEqual({ status: 204, headers: {}, bodyBase64: '' });
    expect(fetchMock.mock.calls[1][0]).toBe('http://192.168.10.1:8080/prov/net-info');
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ method: 'GET', body: undefined });
  });

  // Each row breaks one rule and keeps the rest valid, so the refusal can be traced to that rule.
  // The untouched mock shows that the checks come before the network.
  it.each([
    ['a public address', { url: 'http://8.8.8.8/', body: '', timeoutMs: 1000 }],
    ['HTTPS', { url: 'https://192.168.1.21/', body: '', timeoutMs: 1000 }],
    ['a body marked base64 that is not', { url: 'http://192.168.1.21/', headers: { 'Content-Type': 'x;base64' }, body: 'not base64!', timeoutMs: 1000 }],
    ['no time limit', { url: 'http://192.168.1.21/', body: '', timeoutMs: 0 }],
  ])('refuses %s with EINVAL before sending anything', async (_label, request) => {
    await expect(DeviceHttp.post(request)).rejects.toMatchObject({ name: 'DeviceHttpError', code: 'EINVAL' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('aborts at the time limit with ETIMEDOUT', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    // A device that never answers: the promise settles only when the client aborts it.
    fetchMock.mockImplementation(
      (_url, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          signal.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
        }),
    );
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before `pending` is awaited.
    const pending = DeviceHttp.post({ url: 'http://192.168.1.21/', body: 'x', timeoutMs: 3000 }).catch((e) => e);
    // One millisecond short of the 3000 limit nothing may be aborted; the next one must do it.
    await jest.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect(e).toBeInstanceOf(DeviceHttpError);
    expect(e.code).toBe('ETIMEDOUT');
    expect(signal?.aborted).toBe(true);
  });

  it('a device that cannot be reached rejects with EHOSTUNREACH', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(DeviceHttp.post({ url: 'http://192.168.1.99/', body: '', timeoutMs: 1000 })).rejects.toMatchObject({
      code: 'EHOSTUNREACH',
      message: expect.stringContaining('Network request failed'),
    });
  });

  // All 256 byte values, so one changed by text decoding would show. 256 is 85 groups of three and
  // one byte over, which also covers the '==' ending.
  it('binary replies survive untouched', async () => {
    const all = new Uint8Array(256).map((_, i) => i);
    fetchMock.mockResolvedValue(reply(200, {}, all));
    const r = await DeviceHttp.get({ url: 'http://10.0.0.7/', timeoutMs: 1000 });
    expect(base64ToBytes(r.bodyBase64)).toEqual(all);
  });
});
