/*
 * Plays the phone behind the "phone.*" bridge calls, from state that a scenario seeds, tests
 * switch and the calls themselves update. Each handler first notes the OS named in the call,
 * because permission rules and URL handling depend on it. Position requests pass through
 * permission, services and cache checks before a provider answers, possibly after a delay.
 * Permission requests change the grants that those checks read. Prompts, opened pages and opened
 * URLs are kept in lists for tests to inspect, and attach must come before any position request
 * because the clock belongs to the world.
 */
import { BridgeCallError, type Peer, type World } from '../World';
import type { Scenario } from '../scenario';
import { later } from '../later';

/**
 * The handset itself, beside its Wi-Fi radio: the OS it runs, location services and permission,
 * the position providers, the system-settings pages it was asked to open, URL handling and the
 * app's foreground state. Bridge methods "phone.*".
 */
export type PhoneOS = 'android' | 'ios';
/**
 * 'denied' can still lead to a prompt; 'blocked' is answered as 'never_ask_again' without one.
 */
export type AndroidGrant = 'granted' | 'denied' | 'blocked';
export type IOSAuthorization = 'authorized' | 'denied' | 'restricted' | 'undetermined';
export type Provider = 'gps' | 'network';

export interface ProviderBehaviour {
  /** "fail": answers "position unavailable"; "silent": never answers. */
  mode: 'ok' | 'fail' | 'silent';
  /**
   * The wait before an answer, whether that is a fix or a failure; it has no effect in 'silent'
   * mode.
   */
  latencyMs: number;
}

export interface LocationSection {
  position?: { latitude: number; longitude: number };
  servicesEnabled?: boolean;
  /**
   * When coarse is left out it takes the value of fine, so { fine: 'granted' } grants both, while
   * { coarse: 'granted' } leaves fine denied.
   */
  android?: { fine?: AndroidGrant; coarse?: AndroidGrant };
  ios?: IOSAuthorization;
  /** What the user taps when the phone asks for the permission. */
  userAnswer?: 'allow' | 'deny';
  providers?: Partial<Record<Provider, Partial<ProviderBehaviour>>>;
}

export interface LinksSection {
  initialURL?: string | null;
  /** URL schemes some app on the phone takes, beyond the browser's, mail and phone. */
  schemes?: string[];
}

/**
 * One question actually put to the user. Requests settled by an existing grant or block add no
 * entry. The Android refusal count is taken from these records, so dropping or adding entries
 * changes when a permission becomes blocked.
 */
export interface PermissionPrompt {
  os: PhoneOS;
  permission: string;
  rationale: { title: string; message: string } | null;
  answer: 'allow' | 'deny';
}

interface Fix {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

const BASE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms'];
/**
 * The accuracy reported with a fix: a high-accuracy request is served by gps and gets 8, others
 * get 35.
 */
const ACCURACY: Record<Provider, number> = { gps: 8, network: 35 };

export class PhonePeer implements Peer {
  /**
   * Starts from the scenario but follows the latest call that names an OS.
   */
  os: PhoneOS;
  position: { latitude: number; longitude: number };
  servicesEnabled: boolean;
  androidGrants: { fine: AndroidGrant; coarse: AndroidGrant };
  iosAuthorization: IOSAuthorization;
  userAnswer: 'allow' | 'deny';
  readonly providers: Record<Provider, ProviderBehaviour>;
  initialURL: string | null;
  schemes: string[];
  appState: 'active' | 'background' | 'inactive' = 'active';
  /** Who made the Android phone, as the app reads it from its device facts. */
  manufacturer: string;
  /** Every settings page the app opened, in order ("wifi", "locationSource"). */
  readonly openedSettings: string[] = [];
  readonly openedURLs: string[] = [];
  readonly permissionPrompts: PermissionPrompt[] = [];
  /**
   * One cache for both providers: a recent network fix can also answer a high-accuracy request,
   * with the accuracy it was recorded with.
   */
  private lastFix: Fix | null = null;
  private world: World | null = null;
  /**
   * Timers of delayed position answers, kept so that dispose can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(scenario: Scenario) {
    const loc = (scenario.location ?? {}) as LocationSection;
    const links = (scenario.links ?? {}) as LinksSection;
    this.os = scenario.phone?.platform === 'ios' ? 'ios' : 'android';
    this.position = loc.position ?? { latitude: 51.9225, longitude: 4.4792 };
    this.servicesEnabled = loc.servicesEnabled ?? true;
    this.androidGrants = { fine: loc.android?.fine ?? 'denied', coarse: loc.android?.coarse ?? loc.android?.fine ?? 'denied' };
    this.iosAuthorization = loc.ios ?? 'undetermined';
    this.userAnswer = loc.userAnswer ?? 'allow';
    this.providers = {
      gps: { mode: 'ok', latencyMs: 0, ...loc.providers?.gps },
      network: { mode: 'ok', latencyMs: 0, ...loc.providers?.network },
    };
    this.manufacturer = scenario.phone?.manufacturer ?? 'Google';
    this.initialURL = links.initialURL ?? null;
    // Lower-cased because schemeOf lower-cases what it extracts; a scheme listed as "WispApp"
    // would otherwise not match.
    this.schemes = (links.schemes ?? []).map((s) => s.toLowerCase());
  }

  attach(world: World): void {
    this.world = world;
    world.handle('phone.position', (p) => this.requestPosition(p));
    world.handle('phone.permission.check', (p) => this.checkPermission(p));
    world.handle('phone.permission.request', (p) => this.requestPermission(p));
    world.handle('phone.openSettings', (p) => this.openSettings(p));
    world.handle('phone.openURL', (p) => this.openURL(p));
    // noteOS has to run before canOpen, which judges App-Prefs links by the phone's current OS.
    world.handle('phone.canOpenURL', (p) => ({ canOpen: this.canOpen(this.noteOS(p).url) }));
    world.handle('phone.initialURL', (p) => (this.noteOS(p), { url: this.initialURL }));
  }

  /** The handset's facts are the app's build settings; the scenario names the maker. */
  clientConfig(): Record<string, string> {
    return { PHONE_ANDROID_MANUFACTURER: this.manufacturer };
  }

  dispose(): void {
    // Cancels answers still waiting on a provider's latency, so none fires after the world is
    // gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The phone is whatever OS the app says it runs on. */
  noteOS<P>(params: P): P & { [k: string]: any } {
    // A missing or unknown OS leaves the current one in place, and null parameters become an empty
    // object so that handlers can read fields from the result.
    const os = (params as { os?: unknown } | null)?.os;
    if (os === 'android' || os === 'ios') this.os = os;
    return (params ?? {}) as P & { [k: string]: any };
  }

  /** Whether the OS lets the app read the Wi-Fi name (needs location access). */
  canReadWifiName(os: PhoneOS = this.os): boolean {
    // On iOS only the authorisation counts; Android also needs location services on, with either
    // grant being enough.
    if (os === 'ios') return this.iosAuthorization === 'authorized';
    return this.servicesEnabled && (this.androidGrants.fine === 'granted' || this.androidGrants.coarse === 'granted');
  }

  // --- switches for tests and scenarios ---

  setProvider(provider: Provider, behaviour: Partial<ProviderBehaviour>): void {
    // Merges into the existing object, so fields not given keep their value. A request already
    // waiting holds this same object and reads its mode when the timer fires, so switching to
    // 'fail' meanwhile makes that request fail.
    Object.assign(this.providers[provider], behaviour);
  }

  /** An incoming link while the app runs. */
  receiveURL(url: string): void {
    // Only notifies the app: initialURL stays the launch link, and before attach the call does
    // nothing.
    this.world?.emit('phone.url', { url });
  }

  setAppState(state: 'active' | 'background' | 'inactive'): void {
    this.appState = state;
    this.world?.emit('phone.appState', { state });
  }

  // --- bridge methods ---

  private later<T>(ms: number, run: () => T): Promise<T> {
    return later(this.timers, ms, run);
  }

  /**
   * The order of the checks decides which error the app sees: missing permission ('1') wins over
   * services being off ('2'), and both come before the cache, so a recent fix is not handed out
   * once access is withdrawn.
   */
  private requestPosition(params: unknown): Promise<Fix> {
    const p = this.noteOS(params);
    const provider: Provider = p.accuracy === 'high' ? 'gps' : 'network';
    const now = this.world!.clock.now();
    const allowed =
      this.os === 'ios'
        ? this.iosAuthorization === 'authorized'
        : provider === 'gps'
          ? this.androidGrants.fine === 'granted'
          : this.androidGrants.fine === 'granted' || this.androidGrants.coarse === 'granted';
    if (!allowed) return Promise.reject(new BridgeCallError('Location permission was not granted.', '1'));
    if (!this.servicesEnabled) return Promise.reject(new BridgeCallError('No location provider available.', '2'));
    // Without a maximumAge any earlier fix is accepted, however old. With 3000, a fix taken 2000
    // ms ago is returned and one taken 4000 ms ago is not.
    const maxAge = typeof p.maximumAge === 'number' ? p.maximumAge : Infinity;
    if (this.lastFix && now - this.lastFix.timestamp <= maxAge) return Promise.resolve(this.lastFix);
    const b = this.providers[provider];
    // This promise never settles and starts no timer, leaving any timeout to the caller.
    if (b.mode === 'silent') return new Promise<Fix>(() => undefined);
    return this.later(b.latencyMs, () => {
      if (b.mode === 'fail') throw new BridgeCallError(`No fix from the ${provider} provider.`, '2');
      // Position and time are read when the answer is due, not when it was requested. The
      // coordinates are copied, so editing the phone's position later does not alter a fix already
      // given.
      const fix: Fix = { coords: { ...this.position, accuracy: ACCURACY[provider] }, timestamp: this.world!.clock.now() };
      this.lastFix = fix;
      return fix;
    });
  }

  private checkPermission(params: unknown): { granted?: boolean; status?: IOSAuthorization } {
    const p = this.noteOS(params);
    if (p.os === 'ios') return { status: this.iosAuthorization };
    const which: 'fine' | 'coarse' = p.permission === 'coarse' ? 'coarse' : 'fine';
    return { granted: this.androidGrants[which] === 'granted' };
  }

  private requestPermission(params: unknown): { result?: string; status?: IOSAuthorization } {
    const p = this.noteOS(params);
    if (p.os === 'ios') {
      // Only an undetermined state leads to a question; 'denied' and 'restricted' are returned as
      // they stand, whatever userAnswer says.
      if (this.iosAuthorization === 'undetermined') {
        this.permissionPrompts.push({ os: 'ios', permission: 'whenInUse', rationale: null, answer: this.userAnswer });
        this.iosAuthorization = this.userAnswer === 'allow' ? 'authorized' : 'denied';
      }
      return { status: this.iosAuthorization };
    }
    const which: 'fine' | 'coarse' = p.permission === 'coarse' ? 'coarse' : 'fine';
    const now = this.androidGrants[which];
    if (now === 'granted') return { result: 'granted' };
    if (now === 'blocked') return { result: 'never_ask_again' };
    const r = p.rationale as { title?: string; message?: string } | null;
    // Recorded before the answer is applied, because the refusal count below has to include this
    // prompt.
    this.permissionPrompts.push({
      os: 'android',
      permission: which,
      rationale: r ? { title: String(r.title ?? ''), message: String(r.message ?? '') } : null,
      answer: this.userAnswer,
    });
    if (this.userAnswer === 'allow') {
      this.androidGrants[which] = 'granted';
      // Precise location includes the approximate one.
      if (which === 'fine') this.androidGrants.coarse = 'granted';
      return { result: 'granted' };
    }
    // Android stops asking after the second refusal.
    const refusedBefore = this.permissionPrompts.filter((x) => x.os === 'android' && x.permission === which && x.answer === 'deny').length > 1;
    this.androidGrants[which] = refusedBefore ? 'blocked' : 'denied';
    return { result: refusedBefore ? 'never_ask_again' : 'denied' };
  }

  private openSettings(params: unknown): null {
    const p = this.noteOS(params);
    // Throws before anything is recorded, so openedSettings holds only pages that were accepted.
    if (p.page !== 'wifi' && p.page !== 'locationSource') throw new BridgeCallError(`no settings page ${String(p.page)}`, 'ERROR');
    this.openedSettings.push(p.page);
    return null;
  }

  private schemeOf(url: unknown): string | null {
    // Takes the part before the first colon if it has the form of a scheme: "App-Prefs:root=WIFI"
    // gives "app-prefs", while "not a url" and values that are not strings give null.
    const m = typeof url === 'string' ? /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url) : null;
    return m ? m[1].toLowerCase() : null;
  }

  private canOpen(url: unknown): boolean {
    const scheme = this.schemeOf(url);
    if (!scheme) return false;
    if (this.os === 'ios' && scheme === 'app-prefs') return true;
    return BASE_SCHEMES.includes(scheme) || this.schemes.includes(scheme);
  }

  private openURL(params: unknown): null {
    const p = this.noteOS(params);
    // Uses the same test as phone.canOpenURL, so the two calls agree for a given OS, and a refused
    // URL is not recorded.
    if (!this.canOpen(p.url)) throw new BridgeCallError(`Unable to open URL: ${String(p.url)}`, 'CANNOT_OPEN');
    this.openedURLs.push(p.url);
    return null;
  }
}
