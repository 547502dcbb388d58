import http from 'http';
import net from 'net';
import { isLoopbackHost, takeNetworkViolations } from './networkGuard';

describe('network guard', () => {
  it.each([
    ['127.0.0.1', true], ['127.0.0.3', true], ['localhost', true], ['::1', true], ['[::1]', true],
    ['192.168.10.1', false], ['10.0.0.1', false], ['8.8.8.8', false], ['example.com', false], ['127.0.0.256', false],
  ])('%s loopback=%s', (host, ok) => expect(isLoopbackHost(host)).toBe(ok));

  it('refuses sockets, http and fetch to other hosts', async () => {
    expect(() => net.connect(80, '192.168.10.1')).toThrow(/network guard/);
    expect(() => http.request('http://192.168.10.1/x').end()).toThrow(/network guard/);
    await expect(fetch('http://10.1.2.3/')).rejects.toThrow(/network guard/);
    expect(takeNetworkViolations()).toHaveLength(3);
  });

  it('lets loopback through', async () => {
    const server = http.createServer((_q, r) => r.end('hi'));
    await new Promise<void>((res) => server.listen(0, '127.0.0.1', res));
    const { port } = server.address() as net.AddressInfo;
    const body = await new Promise<string>((res, rej) =>
      http.get(`http://127.0.0.1:${port}/`, (r) => {
        let b = '';
        r.on('data', (c) => (b += c)).on('end', () => res(b));
      }).on('error', rej),
    );
    server.close();
    expect(body).toBe('hi');
  });
});
