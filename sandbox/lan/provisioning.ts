import crypto from 'crypto';
import type { World } from '../World';
import type { WifiRadio } from '../wifi';
import type { ZeroconfPeer } from '../zeroconf';
import { LEGACY_IV_HEX, LEGACY_KEY_HEX } from './deviceKeys';
import type { LanPeer } from './LanPeer';
import type { DeviceIdentity, LanHost, LanRequest, LanResponse } from './SimulatedDevice';
import { SimulatedMonitor } from './SimulatedMonitor';
import { SimulatedPurifier } from './SimulatedPurifier';

/**
 * A second-generation monitor or the purifier waiting to be set up: it opens an open Wi-Fi
 * network of its own (named after the device, e.g. "Dewdrop2-5E21") and answers the provisioning
 * exchanges at 192.168.10.1:80 on it:
 *
 * - POST "/prov/secure-session" {client_pub_key, random_sig}: X25519 with a fresh device key;
 *   session key = SHA-512(PIN)[0..16] XOR SHA-512(shared secret)[0..16]; the reply carries
 *   {session_id, device_pub_key, iv, data, checksum} where data is random_sig's bytes under
 *   AES-128-CTR and checksum their SHA-512.
 * - POST "/prov/network?session_id=" + id: the home network {ssid, security, key} in a
 *   provisioning message {iv, data, checksum}; answers {success: 0} (taken) or {success: 1}.
 * - "/prov/net-info?session_id=" + id without a body (GET, or a bodiless POST): {status,
 *   configured}: 0 idle, 1 connecting (for `joinMs` of world time after the credentials), 2 joined
 *   (configured 1), 3 failed (configured 0). With the body {"prov_client_ack":1}: {success: 0},
 *   and a device that joined leaves set-up mode: its network closes and it shows up on the home
 *   network as a normal device at its home address.
 *
 * Messages are padded with zero bytes to a multiple of 4 before encryption; the checksum covers the
 * text alone. The device keeps the home network's name and what came of the join, never the
 * password.
 */
export const SETUP_ADDRESS = '192.168.10.1';
export const SETUP_SUBNET = '192.168.10';
/** The PIN the devices' firmware holds. */
export const FIRMWARE_PROVISIONING_PIN = '53097214';
const DEFAULT_JOIN_MS = 8000;
// X25519 private keys in PKCS#8 DER: this prefix, then the 32 key bytes.
const X25519_PKCS8_PREFIX = Buffer.from('302e020100300506032b656e04220420', 'hex');

export interface SetupDeviceSpec {
  id: string;
  model: 'VI-200' | 'ZU-201' | 'VE-202' | 'WISP+';
  /** Its set-up network's name, which is also its factory name (e.g. "Dewdrop2-5E21", "WISP+-7A10"). */
  name: string;
  dudid: string;
  dsn: string;
  dfwv: string;
  dmac: string;
  dtype?: number;
  /** Where it lives once on the home network; the home subnet's .120 onwards when absent. */
  homeAddress?: string;
  /** A device whose firmware holds another PIN (it never proves the session). */
  pin?: string;
  /** World time from the credentials to a finished join. */
  joinMs?: number;
}

/**
 * `silent`: never answers; `tamperSession`: the session proof is altered (its checksum still fits);
 * `tamperReplies`: every reply's checksum is off by one bit; `tamperAck`: only the acknowledgement's
 * is; `garbledStatus`: status reads answer a page that is not JSON; `rejectNetwork`: the
 * credentials are refused ({success: 1}).
 */
export type SetupFault = 'none' | 'silent' | 'tamperSession' | 'tamperReplies' | 'tamperAck' | 'garbledStatus' | 'rejectNetwork';

export type JoinResult = 'joined' | 'unknown-network' | 'wrong-password' | 'band';

interface Session {
  id: string;
  key: Buffer;
}

const sha512 = (b: Buffer | string): Buffer => crypto.createHash('sha512').update(b).digest();

function ctr(key: Buffer, iv: Buffer, data: Buffer): Buffer {
  const c = crypto.createCipheriv('aes-128-ctr', key, iv);
  return Buffer.concat([c.update(data), c.final()]);
}

function queryOf(path: string): { route: string; sessionId: string | null } {
  const q = path.indexOf('?');
  if (q < 0) return { route: path, sessionId: null };
  const params = new URLSearchParams(path.slice(q + 1));
  return { route: path.slice(0, q), sessionId: params.get('session_id') };
}

const json = (status: number, record: unknown): LanResponse => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: Buffer.from(JSON.stringify(record)),
});

export class SetupAccessPoint implements LanHost {
  readonly port = 80;
  fault: SetupFault = 'none';
  /** Set once the credentials came: the home network's name and what the join comes to. */
  lastJoin: { ssid: string; result: JoinResult } | null = null;
  acknowledged = false;
  /** What the credentials message held, without the password itself. */
  received: { ssid: string; security: unknown; keyGiven: boolean } | null = null;
  /** Exchanges as they arrived: route and whether the session id was the current one. */
  readonly exchanges: Array<{ method: string; route: string; sessionOk: boolean | null }> = [];
  private session: Session | null = null;
  private credentialsAt = 0;
  private readonly pin: string;
  private readonly joinMs: number;

  constructor(
    readonly spec: SetupDeviceSpec,
    private readonly world: World,
    private readonly lan: LanPeer,
  ) {
    this.pin = spec.pin ?? FIRMWARE_PROVISIONING_PIN;
    this.joinMs = spec.joinMs ?? DEFAULT_JOIN_MS;
  }

  readonly transportFault = () => (this.fault === 'silent' ? ({ kind: 'silent' } as const) : undefined);

  /** The session key as the device holds it (tests compare). */
  sessionKeyHex(): string | null {
    return this.session ? this.session.key.toString('hex') : null;
  }

  handle(request: LanRequest): LanResponse {
    const { route, sessionId } = queryOf(request.path);
    const sessionOk = sessionId == null ? null : this.session?.id === sessionId;
    this.exchanges.push({ method: request.method, route, sessionOk });
    try {
      if (route === '/prov/secure-session' && request.method === 'POST') return this.secureSession(request.body);
      if (!route.startsWith('/prov/')) return { status: 404, body: Buffer.alloc(0) };
      if (!this.session || !sessionOk) return json(401, { error: 'no such session' });
      if (route === '/prov/network' && request.method === 'POST') return this.network(request.body);
      if (route === '/prov/net-info') {
        if (request.method === 'GET' || (request.method === 'POST' && request.body.length === 0)) return this.status();
        if (request.method === 'POST') return this.acknowledge(request.body);
      }
      return { status: 404, body: Buffer.alloc(0) };
    } catch (e) {
      return json(400, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  // --- exchanges ---

  private secureSession(body: Buffer): LanResponse {
    const req = JSON.parse(body.toString('utf8')) as { client_pub_key?: unknown; random_sig?: unknown };
    const clientPub = typeof req.client_pub_key === 'string' && /^[0-9a-f]{64}$/i.test(req.client_pub_key) ? Buffer.from(req.client_pub_key, 'hex') : null;
    const sig = typeof req.random_sig === 'string' && /^[0-9a-f]{128}$/i.test(req.random_sig) ? Buffer.from(req.random_sig, 'hex') : null;
    if (!clientPub || !sig) return json(400, { error: 'client_pub_key and random_sig required' });

    const priv = crypto.randomBytes(32);
    const privateKey = crypto.createPrivateKey({ key: Buffer.concat([X25519_PKCS8_PREFIX, priv]), format: 'der', type: 'pkcs8' });
    const devicePub = crypto.createPublicKey(privateKey).export({ format: 'jwk' }).x as string;
    const publicKey = crypto.createPublicKey({ key: { kty: 'OKP', crv: 'X25519', x: clientPub.toString('base64url') }, format: 'jwk' });
    const shared = crypto.diffieHellman({ privateKey, publicKey });
    const pinHash = sha512(Buffer.from(this.pin, 'ascii'));
    const secretHash = sha512(shared);
    const key = Buffer.alloc(16);
    for (let i = 0; i < 16; i++) key[i] = pinHash[i] ^ secretHash[i];
    this.session = { id: crypto.randomBytes(8).toString('hex'), key };

    const iv = crypto.randomBytes(16);
    const data = ctr(key, iv, sig);
    if (this.fault === 'tamperSession') data[0] ^= 0x01;
    return json(200, {
      session_id: this.session.id,
      device_pub_key: Buffer.from(devicePub, 'base64url').toString('hex'),
      iv: iv.toString('hex'),
      data: data.toString('hex'),
      checksum: sha512(this.fault === 'tamperSession' ? ctr(key, iv, data) : sig).toString('hex'),
    });
  }

  private network(body: Buffer): LanResponse {
    const text = this.open(body);
    const creds = text == null ? null : (JSON.parse(text) as { ssid?: unknown; security?: unknown; key?: unknown });
    if (!creds || typeof creds.ssid !== 'string' || this.fault === 'rejectNetwork') return this.sealed({ success: 1 });
    this.received = { ssid: creds.ssid, security: creds.security, keyGiven: 'key' in creds };
    const password = creds.security === 0 ? null : typeof creds.key === 'string' ? creds.key : null;
    this.lastJoin = { ssid: creds.ssid, result: this.tryJoin(creds.ssid, password) };
    this.credentialsAt = this.world.clock.now();
    return this.sealed({ success: 0 });
  }

  private status(): LanResponse {
    if (this.fault === 'garbledStatus') return { status: 503, headers: { 'Content-Type': 'text/html' }, body: Buffer.from('<html>busy</html>') };
    if (!this.lastJoin) return this.sealed({ status: 0, configured: 0 });
    if (this.world.clock.now() - this.credentialsAt < this.joinMs) return this.sealed({ status: 1, configured: 0 });
    return this.lastJoin.result === 'joined' ? this.sealed({ status: 2, configured: 1 }) : this.sealed({ status: 3, configured: 0 });
  }

  private acknowledge(body: Buffer): LanResponse {
    const text = this.open(body);
    const ack = text == null ? null : (JSON.parse(text) as { prov_client_ack?: unknown });
    if (!ack || ack.prov_client_ack !== 1) return this.sealed({ success: 1 });
    this.acknowledged = true;
    if (this.fault === 'tamperAck') return this.sealed({ success: 0 }, true);
    const reply = this.sealed({ success: 0 });
    if (this.lastJoin?.result === 'joined') this.goOnline();
    return reply;
  }

  // --- the device's side of the message cipher ---

  /** The plaintext of a provisioning message, or null when it does not verify. */
  private open(body: Buffer): string | null {
    const msg = JSON.parse(body.toString('utf8')) as { iv?: unknown; data?: unknown; checksum?: unknown };
    if (typeof msg.iv !== 'string' || typeof msg.data !== 'string' || typeof msg.checksum !== 'string') return null;
    if (!/^[0-9a-f]{32}$/i.test(msg.iv) || !/^([0-9a-f]{8})*$/i.test(msg.data)) return null;
    let plain = ctr(this.session!.key, Buffer.from(msg.iv, 'hex'), Buffer.from(msg.data, 'hex'));
    let end = plain.length;
    while (end > 0 && plain.length - end < 3 && plain[end - 1] === 0) end--;
    plain = plain.subarray(0, end);
    return sha512(plain).toString('hex') === msg.checksum.toLowerCase() ? plain.toString('utf8') : null;
  }

  private sealed(record: unknown, tamper = this.fault === 'tamperReplies'): LanResponse {
    const text = Buffer.from(JSON.stringify(record), 'utf8');
    const padded = Buffer.concat([text, Buffer.alloc((4 - (text.length % 4)) % 4)]);
    const iv = crypto.randomBytes(16);
    const checksum = sha512(text);
    if (tamper) checksum[63] ^= 0x01;
    return json(200, { iv: iv.toString('hex'), data: ctr(this.session!.key, iv, padded).toString('hex'), checksum: checksum.toString('hex') });
  }

  /** Whether the device still waits in set-up mode (its set-up network is open). */
  get waiting(): boolean {
    return this.lan.host(SETUP_ADDRESS, { network: this.spec.name }) === this;
  }

  /**
   * HomeKit's accessory set-up took the device onto the phone's Wi-Fi instead of the provisioning
   * exchanges. Answers false when the device could not join that network (not 2.4 GHz).
   */
  joinThroughHomeKit(ssid: string): boolean {
    const result = this.tryJoin(ssid, this.wifi()?.visibleNetworks().find((n) => n.ssid === ssid)?.password ?? null);
    if (result !== 'joined' || !this.waiting) return false;
    this.lastJoin = { ssid, result };
    this.goOnline();
    return true;
  }

  // --- joining the home network ---

  private wifi(): WifiRadio | null {
    return this.world.hasPeer('wifi') ? this.world.peer<WifiRadio>('wifi') : null;
  }

  private tryJoin(ssid: string, password: string | null): JoinResult {
    const home = this.wifi()?.visibleNetworks().find((n) => n.ssid === ssid && n.internet);
    if (!home) return 'unknown-network';
    if (home.band !== '2.4GHz') return 'band';
    if ((home.password ?? null) !== password) return 'wrong-password';
    return 'joined';
  }

  /** Leaves set-up mode: the set-up network closes and the device answers on the home network. */
  private goOnline(): void {
    const home = this.wifi()?.visibleNetworks().find((n) => n.ssid === this.lastJoin!.ssid);
    const address = this.spec.homeAddress ?? freeAddress(this.lan, home?.subnet ?? '192.168.1');
    const identity: DeviceIdentity = {
      id: this.spec.id,
      model: this.spec.model,
      address,
      name: this.spec.name,
      dudid: this.spec.dudid,
      dsn: this.spec.dsn,
      dfwv: this.spec.dfwv,
      dmac: this.spec.dmac,
      dtype: this.spec.dtype ?? 0,
    };
    const device =
      this.spec.model === 'WISP+'
        ? new SimulatedPurifier(identity, this.world.clock, {})
        : new SimulatedMonitor(identity, this.world.clock, { key: Buffer.from(LEGACY_KEY_HEX, 'hex'), iv: Buffer.from(LEGACY_IV_HEX, 'hex') }, {});
    this.lan.removeHost(SETUP_ADDRESS, { network: this.spec.name });
    this.lan.addHost(address, device);
    // the phone drops back to a saved network once the set-up network is gone
    this.wifi()?.removeNetwork(this.spec.name);
    if (this.world.hasPeer('zeroconf')) this.world.peer<ZeroconfPeer>('zeroconf').announce(this.spec.id);
  }
}

function freeAddress(lan: LanPeer, subnet: string): string {
  for (let host = 120; host < 250; host++) {
    const address = `${subnet}.${host}`;
    if (!lan.host(address)) return address;
  }
  throw new Error(`no free address on ${subnet}`);
}

/** Opens the set-up network and access point of every device of the scenario's `lan.setupDevices`. */
export function attachSetupDevices(world: World, lan: LanPeer, specs: SetupDeviceSpec[]): SetupAccessPoint[] {
  return specs.map((spec) => {
    const ap = new SetupAccessPoint(spec, world, lan);
    if (world.hasPeer('wifi')) world.peer<WifiRadio>('wifi').addNetwork({ ssid: spec.name, password: null, internet: false, subnet: SETUP_SUBNET, level: -42 });
    lan.addHost(SETUP_ADDRESS, ap, { network: spec.name });
    return ap;
  });
}

/** The set-up access point of a device by its set-up network's name. */
export function setupAccessPoint(lan: LanPeer, name: string): SetupAccessPoint {
  const host = lan.host(SETUP_ADDRESS, { network: name });
  if (!(host instanceof SetupAccessPoint)) throw new Error(`no device in set-up mode on ${name}`);
  return host;
}
