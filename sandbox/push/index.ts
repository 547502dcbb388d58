import crypto from 'crypto';
import { BridgeCallError, type Peer, type World } from '../World';
import type { Scenario } from '../scenario';

/** The push service's side of permission: what the phone has, and what the user answers when asked. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

export interface PushScenario {
  /** Provider name the service reports, per phone OS. */
  provider?: { android?: string; ios?: string };
  permission?: PushPermission;
  userAnswer?: 'allow' | 'deny';
  /** The sender id registrations must name (the app's build setting matches it). */
  senderId?: string;
  /** `fail`: every registration fails, as when the service cannot be reached. */
  fault?: 'none' | 'fail';
  /** A notification that launched the app. */
  launchNotification?: { title: string; content: string };
}

export const DEFAULT_SENDER_ID = '482913570164';

export interface PushDelivery {
  id: string;
  kind: 'notification' | 'message';
  title: string;
  content: string;
  /** How the phone acknowledged it, once it did. */
  finishedWith?: string;
}

interface RegisterParams {
  senderId?: unknown;
  requestPermissions?: unknown;
  os?: unknown;
}

/**
 * The push notification service: issues a registration token after the permission, delivers
 * notifications and data messages to the registered phone as events ("push.notification",
 * "push.message"), renews tokens ("push.registration"), and records acknowledgements.
 * Bridge methods: "push.register", "push.initialNotification", "push.finish".
 */
export class PushPeer implements Peer {
  permission: PushPermission;
  userAnswer: 'allow' | 'deny';
  fault: 'none' | 'fail';
  readonly senderId: string;
  /** The phone's current registration, once it has one. */
  registration: { token: string; provider: string } | null = null;
  readonly deliveries: PushDelivery[] = [];
  private world: World | null = null;
  private launch: { title: string; content: string } | null;
  private readonly providers: { android: string; ios: string };
  private os: 'android' | 'ios' = 'android';
  private serial = 0;

  constructor(section: PushScenario = {}) {
    this.permission = section.permission ?? 'undetermined';
    this.userAnswer = section.userAnswer ?? 'allow';
    this.fault = section.fault ?? 'none';
    this.senderId = section.senderId ?? DEFAULT_SENDER_ID;
    this.launch = section.launchNotification ?? null;
    this.providers = { android: section.provider?.android ?? 'fcm', ios: section.provider?.ios ?? 'apns' };
  }

  attach(world: World): void {
    this.world = world;
    world.handle('push.register', (p) => this.register((p ?? {}) as RegisterParams));
    world.handle('push.initialNotification', () => this.popLaunch());
    world.handle('push.finish', (p) => this.finish(p as { id?: unknown; result?: unknown }));
  }

  clientConfig(): Record<string, string> {
    return { PUSH_SENDER_ID: this.senderId };
  }

  private provider(): string {
    return this.providers[this.os];
  }

  private register(p: RegisterParams) {
    this.os = p.os === 'ios' ? 'ios' : 'android';
    if (p.senderId !== this.senderId) return { failure: { message: 'INVALID_SENDER', provider: this.provider() } };
    if (this.fault === 'fail') return { failure: { message: 'SERVICE_NOT_AVAILABLE', provider: this.provider() } };
    if (this.permission === 'undetermined') {
      if (p.requestPermissions !== true) return { pending: true };
      this.permission = this.userAnswer === 'allow' ? 'granted' : 'denied';
    }
    if (this.permission === 'denied') return { failure: { message: 'PERMISSION_DENIED', provider: this.provider() } };
    if (!this.registration || this.registration.provider !== this.provider()) this.registration = { token: newToken(), provider: this.provider() };
    return { registration: { ...this.registration } };
  }

  private popLaunch() {
    if (!this.launch) return null;
    const d = this.record('notification', this.launch);
    this.launch = null;
    return { id: d.id, title: d.title, content: d.content };
  }

  private finish(p: { id?: unknown; result?: unknown }) {
    const d = this.deliveries.find((x) => x.id === p?.id);
    if (!d) throw new BridgeCallError(`no delivered notification ${String(p?.id)}`, 'NOT_FOUND');
    d.finishedWith = String(p.result);
    return null;
  }

  private record(kind: PushDelivery['kind'], m: { title: string; content: string }): PushDelivery {
    const d: PushDelivery = { id: `n${++this.serial}`, kind, title: m.title, content: m.content };
    this.deliveries.push(d);
    if (this.deliveries.length > 500) this.deliveries.shift();
    return d;
  }

  /**
   * Sends to a token (an alert of the cloud's watches); answers whether it reached the phone.
   * Nothing arrives without the permission or for a token the phone no longer holds.
   */
  deliver(token: string, kind: PushDelivery['kind'], message: { title: string; content: string }): boolean {
    if (!this.registration || token !== this.registration.token || this.permission !== 'granted') return false;
    const d = this.record(kind, message);
    this.world?.emit(kind === 'notification' ? 'push.notification' : 'push.message', { id: d.id, title: d.title, content: d.content });
    return true;
  }

  /** Sends to whatever the phone holds now (tests and the demo). */
  send(kind: PushDelivery['kind'], message: { title: string; content: string }): boolean {
    return this.registration ? this.deliver(this.registration.token, kind, message) : false;
  }

  /** The service renews the phone's token and tells the phone. */
  renewToken(): string | null {
    if (!this.registration) return null;
    this.registration = { token: newToken(), provider: this.registration.provider };
    this.world?.emit('push.registration', { ...this.registration });
    return this.registration.token;
  }
}

const newToken = (): string => crypto.randomBytes(32).toString('hex');

export const PUSH_PEER = 'push';

export function attachPush(world: World, scenario: Scenario): void {
  world.addPeer(PUSH_PEER, new PushPeer((scenario.push ?? {}) as PushScenario));
}

export const pushOf = (world: World): PushPeer => world.peer<PushPeer>(PUSH_PEER);
