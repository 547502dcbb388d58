/*
 * Turns a bridge method call into a POST with JSON params, and the reply envelope back into a
 * resolved result or a BridgeError.
 */
import http from 'http';
import type { BridgeTransport } from '../app/platform/bridge';
import { BridgeError } from '../app/platform/bridge';

/**
 * The bridge over loopback HTTP for Node processes (benchmarks, real-HTTP tests): the plain HTTP
 * client with one keep-alive agent, so an exchange costs one round trip rather than a connection.
 */
export function nodeBridgeTransport(bridgeUrl: string): BridgeTransport & { close(): void } {
  const base = new URL(bridgeUrl);
  if (!base.hostname.startsWith('127.')) throw new Error('the bridge is reached on loopback only');
  const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
  const transport = (method: string, params: unknown): Promise<unknown> =>
    new Promise((resolve, reject) => {
      // Undefined params become null, because JSON.stringify(undefined) returns no string and
      // Buffer.byteLength would throw on it.
      const body = JSON.stringify(params ?? null);
      const req = http.request(
        {
          agent,
          host: base.hostname,
          port: base.port,
          method: 'POST',
          path: `/bridge/${encodeURIComponent(method)}`,
          headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        },
        (res) => {
          // Kept as raw bytes until the end, since a multi-byte UTF-8 character can be split
          // between two chunks.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            try {
              // The HTTP status is not consulted; `ok` in the body decides. A body that is not
              // JSON rejects with the parse error.
              const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { ok: boolean; result?: unknown; error?: string; code?: string };
              if (reply.ok) resolve(reply.result);
              else reject(new BridgeError(reply.error ?? 'bridge call failed', reply.code));
            } catch (e) {
              reject(e);
            }
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  return Object.assign(transport, { close: () => agent.destroy() });
}
