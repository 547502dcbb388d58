/*
 * Answers the phone's geocoding calls over the bridge from the shared place list. Every lookup
 * passes through one gate that records the call and applies the fault before the answer is worked
 * out. Positions and addresses are answered at once, while suggestions wait on a timer and stay in
 * a pending set until they are delivered, cancelled or the peer is disposed.
 */
import { BridgeCallError, type Peer, type World } from '../World';
import { namesIn, placeNear, placesMatching, type Place } from './places';

/**
 * The phone's own geocoder, as the platform layer reaches it over the bridge:
 * "geocoder.geocodePosition" {lat, lng}, "geocoder.geocodeAddress" {address} and
 * "geocoder.geocodeAutoComplete" {fragment} answer lists; "geocoder.cancelAutoComplete" drops the
 * suggestions still being looked up. It answers in English.
 *
 * `fault`: "unavailable" fails every lookup (a phone without a geocoding backend), "empty"
 * answers empty lists.
 */
export type PlatformGeocoderFault = 'none' | 'unavailable' | 'empty';

export interface PlatformGeocoderSection {
  fault?: PlatformGeocoderFault;
  /** How long suggestions take (ms). */
  autoCompleteDelayMs?: number;
}

export interface GeocoderCall {
  method: string;
  params: unknown;
}

/**
 * Numeric strings, NaN and infinities fail this test, so they cannot reach the place search.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Empty texts become null here, unlike in the web service, which sends empty lists for them.
 */
function resultRecord(p: Place): Record<string, unknown> {
  const n = p.en;
  return {
    formattedAddress: n.formatted || null,
    position: { lat: p.lat, lng: p.lng },
    feature: n.name || null,
    streetNumber: p.number || null,
    streetName: n.street || null,
    postalCode: p.postalCode || null,
    locality: n.city || null,
    country: n.country || null,
    countryCode: p.countryCode || null,
    adminArea: n.province || null,
    subAdminArea: null,
    subLocality: n.district || null,
  };
}

export class PlatformGeocoderPeer implements Peer {
  fault: PlatformGeocoderFault;
  autoCompleteDelayMs: number;
  readonly calls: GeocoderCall[] = [];
  /**
   * Keeps the timer and the reject function together, so a cancel can both stop the answer and
   * settle the caller's promise.
   */
  private readonly pending = new Set<{ timer: ReturnType<typeof setTimeout>; reject: (e: Error) => void }>();

  constructor(section: PlatformGeocoderSection = {}) {
    this.fault = section.fault ?? 'none';
    this.autoCompleteDelayMs = section.autoCompleteDelayMs ?? 150;
  }

  attach(world: World): void {
    world.handle('geocoder.geocodePosition', (p) => this.lookup('geocodePosition', p, () => this.position(p)));
    world.handle('geocoder.geocodeAddress', (p) => this.lookup('geocodeAddress', p, () => this.address(p)));
    world.handle('geocoder.geocodeAutoComplete', (p) => this.lookup('geocodeAutoComplete', p, () => this.autoComplete(p)));
    world.handle('geocoder.cancelAutoComplete', () => {
      this.calls.push({ method: 'cancelAutoComplete', params: null });
      this.cancelPending();
      return null;
    });
  }

  dispose(): void {
    this.cancelPending();
  }

  /**
   * Rejects each waiting promise as well as clearing its timer; with the timer alone cleared, the
   * caller would wait for ever.
   */
  private cancelPending(): void {
    for (const p of this.pending) {
      clearTimeout(p.timer);
      p.reject(new BridgeCallError('suggestions cancelled', 'CANCELLED'));
    }
    this.pending.clear();
  }

  /**
   * The call is recorded before the fault is applied, so failed lookups show up in calls too.
   * Parameters are checked inside answer, which means that under "empty" even invalid ones yield
   * an empty list.
   */
  private lookup<T>(method: string, params: unknown, answer: () => T): T | never[] {
    this.calls.push({ method, params });
    if (this.fault === 'unavailable') throw new BridgeCallError('geocoder not available', 'NOT_AVAILABLE');
    return this.fault === 'empty' ? [] : answer();
  }

  private position(params: unknown): Array<Record<string, unknown>> {
    const { lat, lng } = (params ?? {}) as { lat?: unknown; lng?: unknown };
    if (!isNumber(lat) || !isNumber(lng)) throw new BridgeCallError('invalid position', 'EINVAL');
    const p = placeNear(lat, lng);
    // Reports the position that was asked for, not the coordinates of the place found near it.
    return p ? [{ ...resultRecord(p), position: { lat, lng } }] : [];
  }

  private address(params: unknown): Array<Record<string, unknown>> {
    const address = (params as { address?: unknown })?.address;
    if (typeof address !== 'string' || !address.trim()) throw new BridgeCallError('address is empty', 'EINVAL');
    return placesMatching(address).map(resultRecord);
  }

  private autoComplete(params: unknown): Promise<Array<{ title: string | null; subTitle: string | null }>> {
    const fragment = (params as { fragment?: unknown })?.fragment;
    if (typeof fragment !== 'string' || !fragment.trim()) throw new BridgeCallError('fragment is empty', 'EINVAL');
    // The matches are worked out before the wait, so the delay affects only when they arrive.
    const list = placesMatching(fragment).map((p) => {
      const n = namesIn(p, false);
      // The middle part falls back to the province when the place has no city, and empty parts
      // leave no stray comma.
      return { title: n.name || null, subTitle: [n.district, n.city || n.province, n.country].filter(Boolean).join(', ') || null };
    });
    return new Promise((resolve, reject) => {
      const entry = {
        timer: setTimeout(() => {
          // Leaves the pending set before resolving, so a later cancel does not touch a finished
          // request.
          this.pending.delete(entry);
          resolve(list);
        }, this.autoCompleteDelayMs),
        reject,
      };
      this.pending.add(entry);
    });
  }
}
