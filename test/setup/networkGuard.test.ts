/*
 * Exercises the network guard against Node's real modules, checking both that a forbidden call
 * fails and that the refusal is recorded. Refusals made while tests run collect in one list inside
 * the guard, and takeNetworkViolations empties it as it reads. The tests that provoke refusals
 * therefore drain it themselves, so their counts don't carry over into the next test.
 */
import dgram from 'dgram';
import dns from 'dns';
import fs from 'fs';
import http from 'http';
import net from 'net';
import { LATE_LOG_ENV } from './guardLog';
import { isLoopbackHost, markTestsEnded, takeNetworkViolations } from './networkGuard';

describe('network guard', () => {
  it.each([
    ['127.0.0.1', true], ['127.0.0.3', true], ['localhost', true], ['::1', true], ['[::1]', true],
    ['192.168.10.1', false], ['10.0.0.1', false], ['8.8.8.8', false], ['example.com', false], ['127.0.0.256', false],
  ])('%s loopback=%s', (host, ok) => expect(isLoopbackHost(host)).toBe(ok));

  it('refuses sockets, http and fetch to other hosts', async () => {
    expect(() => net.connect(80, '192.168.10.1')).toThrow(/network guard/);
    expect(() => http.request('http://192.168.10.1/x').end()).toThrow(/network guard/);
    await expect(fetch('http://10.1.2.3/')).rejects.toThrow(/network guard/);
    // http is caught through the socket it opens, so it adds one entry, not two.
    expect(takeNetworkViolations()).toHaveLength(3);
  });

  it('refuses UDP to other hosts, in every form of send and connect', () => {
    const socket = dgram.createSocket('udp4');
    try {
      expect(() => socket.send('x', 53, 'probe.invalid')).toThrow(/network guard: UDP send to "probe.invalid"/);
      // Three leading numbers after the message mean offset, length and port, so the address is
      // read from the fourth place; in the short form above it directly follows the port.
      expect(() => socket.send(Buffer.from('xy'), 0, 2, 5353, '192.0.2.7')).toThrow(/network guard: UDP send to "192.0.2.7"/);
      expect(() => socket.connect(53, '192.0.2.8')).toThrow(/network guard: UDP connect/);
      expect(takeNetworkViolations()).toHaveLength(3);
    } finally {
      socket.close();
    }
  });

  it('refuses DNS look-ups of other names: callbacks, promises and resolvers', async () => {
    expect(() => dns.lookup('probe.invalid', () => undefined)).toThrow(/network guard: DNS lookup to "probe.invalid"/);
    expect(() => dns.resolveTxt('region.probe.invalid', () => undefined)).toThrow(/DNS resolveTxt/);
    expect(() => new dns.Resolver().resolve4('probe.invalid', () => undefined)).toThrow(/DNS resolve4/);
    // The promise forms must reject rather than throw synchronously, so they have wrappers of
    // their own.
    await expect(dns.promises.lookup('probe.invalid')).rejects.toThrow(/DNS lookup/);
    await expect(new dns.promises.Resolver().resolveTxt('probe.invalid')).rejects.toThrow(/DNS resolveTxt/);
    expect(takeNetworkViolations()).toHaveLength(5);
    await expect(dns.promises.lookup('localhost')).resolves.toBeTruthy();
  });

  it('writes a refusal made after the tests of its file had ended to the run’s log', () => {
    const log = process.env[LATE_LOG_ENV]!;
    expect(log).toBeTruthy();
    const before = fs.readFileSync(log, 'utf8');
    markTestsEnded(true);
    try {
      expect(() => net.connect(80, 'late.probe.invalid')).toThrow(/network guard/);
    } finally {
      // Left at true, later refusals would go to the run's log and make the global teardown fail
      // the run.
      markTestsEnded(false);
    }
    const written = fs.readFileSync(log, 'utf8').slice(before.length);
    // taken back out, so that this run does not fail for it
    fs.writeFileSync(log, before);
    expect(written).toMatch(/socket connect to "late.probe.invalid" refused.*after the tests of its file had ended/);
    expect(takeNetworkViolations()).toEqual([]);
  });

  it('lets loopback through', async () => {
    const server = http.createServer((_q, r) => r.end('hi'));
    // Port 0 lets the system pick a free port, avoiding clashes between parallel workers.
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
