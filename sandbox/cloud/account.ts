/*
 * Keeps accounts in memory, in one map keyed by bearer token, and answers the cloud peer's account
 * routes from it. The map is filled from the scenario's seeds on construction and grows with each
 * anonymous registration; attach then adds the routes to the cloud. The other routes go through
 * withAccount, which turns the bearer header into the live Account and hands it to the handler.
 * Handlers check the whole body before they change that account, so a refused call leaves it as it
 * was. Push targets stored this way are what alert later delivers to.
 */
import crypto from 'crypto';
import type { Peer, World } from '../World';
import type { Scenario } from '../scenario';
import type { PushPeer } from '../push';
import type { CloudRegion } from './catalogue';
import { CloudError, type CloudPeer, type CloudReply, type CloudRequest } from './CloudPeer';

/**
 * The cloud's account API: anonymous registration, the profile (language, AQI standard), device
 * links, alert watches and push targets. Every call but the registration needs
 * `Authorization: Bearer <token>` of a registered account (401 without it). Both regions serve
 * every account (an account records the region it registered in): a redirect across hosts would
 * lose the bearer header, which clients drop on such redirects.
 */
export interface Watch {
  uuid: string;
  status: 'enabled' | 'disabled';
  /**
   * Fixed once the watch exists: PATCH refuses a body that carries a subject.
   */
  subject: { resource: string; parameter: string };
  condition: { threshold: number };
  created_at: string;
  /**
   * Equals created_at at first; a successful PATCH moves it.
   */
  updated_at: string;
}

export interface PushTarget {
  id: string;
  provider: string;
  /**
   * Null when the target was registered without a token; alert skips such targets.
   */
  provider_token: string | null;
  created_at: string;
}

export interface Account {
  id: string;
  region: CloudRegion;
  /**
   * Also the key of the account in the service's map, so changing it here alone would not change
   * which token is accepted.
   */
  token: string;
  testing: boolean;
  profile: { language: string; aqi_standard: string };
  devices: string[];
  watches: Watch[];
  targets: PushTarget[];
  created_at: string;
}

/** Scenario section "accounts": accounts the cloud already holds (the demo phone's own, say). */
export interface AccountSeed {
  token: string;
  region?: CloudRegion;
  profile?: Partial<Account['profile']>;
  devices?: string[];
  watches?: Array<Pick<Watch, 'subject' | 'condition'> & Partial<Pick<Watch, 'uuid' | 'status'>>>;
}

const LANGUAGES = ['en-US', 'zh-Hans', 'zh-Hant', 'de', 'pl', 'es', 'fr', 'th'];
const AQI_STANDARDS = ['us', 'cn', 'in', 'au'];
const METRICS = ['aqi', 'pm25', 'tvoc', 'co2', 'co', 'hcho'];
/**
 * One of two kinds, then an id of 1 to 64 characters: '/dewdrops/abc' passes, '/wisps/abc' and
 * '/dewdrops/a/b' do not.
 */
const RESOURCE = /^\/(dewdrops|tessmeres)\/[A-Za-z0-9_-]{1,64}$/;
const DEVICE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Cuts the milliseconds off without rounding: 1999 ms after the epoch ends in 00:00:01Z. Two
 * changes within one second therefore carry the same timestamp.
 */
const iso = (t: number): string => new Date(t).toISOString().replace(/\.\d{3}Z$/, 'Z');
/**
 * typeof gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export class AccountService implements Peer {
  private readonly byToken = new Map<string, Account>();
  /**
   * Null until attach; until then alert answers 0.
   */
  private world: World | null = null;

  constructor(
    private readonly cloud: CloudPeer,
    seeds: AccountSeed[] = [],
  ) {
    // Seeding reads the clock through the cloud and writes to byToken; both are set before this
    // body runs.
    for (const s of seeds) this.seed(s);
  }

  attach(world: World): void {
    this.world = world;
    this.registerRoutes();
  }

  private now(): number {
    return this.cloud.now();
  }

  /**
   * The array is new, but the accounts in it are the live ones, so changes to them show in later
   * replies.
   */
  accounts(): Account[] {
    return [...this.byToken.values()];
  }

  accountForToken(token: string): Account | undefined {
    return this.byToken.get(token);
  }

  /**
   * Shared by registration and seeding. A token already in the map would have its account
   * replaced, so callers must bring a distinct one.
   */
  private create(region: CloudRegion, token: string, testing: boolean): Account {
    const account: Account = {
      id: crypto.randomUUID(),
      region,
      token,
      testing,
      profile: { language: 'en-US', aqi_standard: 'us' },
      devices: [],
      watches: [],
      targets: [],
      created_at: iso(this.now()),
    };
    this.byToken.set(token, account);
    return account;
  }

  private seed(s: AccountSeed): void {
    const a = this.create(s.region ?? 'eur', s.token, false);
    // Laid over the defaults: a seed with just aqi_standard 'cn' keeps language 'en-US'.
    Object.assign(a.profile, s.profile ?? {});
    // Copied, as the subjects and conditions below are, so that later API calls do not alter the
    // scenario's own objects.
    a.devices = [...(s.devices ?? [])];
    for (const w of s.watches ?? []) {
      a.watches.push({ uuid: w.uuid ?? crypto.randomUUID(), status: w.status ?? 'enabled', subject: { ...w.subject }, condition: { ...w.condition }, created_at: a.created_at, updated_at: a.created_at });
    }
  }

  /** Sends an alert to every push target of the account; answers how many reached a phone. */
  alert(account: Account, message: { title: string; content: string }): number {
    // Looked up at each alert, so the push peer may join the world after this service.
    const push = this.world?.hasPeer('push') ? this.world.peer<PushPeer>('push') : null;
    if (!push) return 0;
    // The filter does the sending: deliver runs for each target that has a token, and those with a
    // truthy answer are counted.
    return account.targets.filter((t) => t.provider_token && push.deliver(t.provider_token, 'notification', message)).length;
  }

  private bearer(req: CloudRequest): Account | undefined {
    const header = req.headers.authorization;
    // Case and spacing count: exactly 'Bearer', one blank, then a token without blanks. A missing
    // header becomes '' and fails the match; of a header array the first entry is used.
    const m = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(Array.isArray(header) ? (header[0] ?? '') : (header ?? ''));
    return m ? this.byToken.get(m[1]) : undefined;
  }

  /** The account of an authorised call. */
  private withAccount(handler: (account: Account, req: CloudRequest) => CloudReply) {
    // The account is looked up anew on each call, and a 401 is thrown before the handler reads the
    // body.
    return (req: CloudRequest): CloudReply => {
      const account = this.bearer(req);
      if (!account) throw new CloudError(401, 'unauthorized');
      return handler(account, req);
    };
  }

  /**
   * Searches just the caller's own watches, so another account's uuid gives the same 404 as an
   * unknown one.
   */
  private watchOr404(account: Account, uuid: string): Watch {
    const w = account.watches.find((x) => x.uuid === uuid);
    if (!w) throw new CloudError(404, `no watch ${uuid}`);
    return w;
  }

  private registerRoutes(): void {
    const cloud = this.cloud;
    // Answers merely whether the token is known; the handlers still get the account itself from
    // withAccount.
    const auth = { auth: (req: CloudRequest) => this.bearer(req) !== undefined };

    cloud.route(
      'POST',
      '/auth/register/anonymous',
      (req) => {
        // 32 random bytes make 43 base64url characters, all within what the bearer pattern
        // accepts. The testing flag is set by the exact text 'true'.
        const account = this.create(req.region, crypto.randomBytes(32).toString('base64url'), req.query.get('testing') === 'true');
        return { status: 201, body: { token: account.token, account: { id: account.id, created_at: account.created_at } } };
      },
      { auth: 'none' },
    );

    cloud.route(
      'GET',
      '/account/me/profile/info',
      this.withAccount((a) => ({ body: { ...a.profile } })),
      auth,
    );
    cloud.route(
      'PATCH',
      '/account/me/profile/info',
      this.withAccount((a, req) => {
        const patch = req.json();
        if (!isRecord(patch) || Object.keys(patch).length === 0) throw new CloudError(400, 'body must be a record of profile fields');
        // All fields are checked before the assign below, so { language: 'de', aqi_standard: 'eu'
        // } changes neither. The pattern also admits codes outside LANGUAGES, such as 'pt-BR'.
        for (const [name, value] of Object.entries(patch)) {
          if (name === 'language' && typeof value === 'string' && (LANGUAGES.includes(value) || /^[a-z]{2}(-[A-Za-z]{2,4})?$/.test(value))) continue;
          if (name === 'aqi_standard' && typeof value === 'string' && AQI_STANDARDS.includes(value)) continue;
          throw new CloudError(400, `bad profile field ${name}`);
        }
        Object.assign(a.profile, patch);
        return { body: { ...a.profile } };
      }),
      auth,
    );

    cloud.route(
      'POST',
      '/account/me/device',
      this.withAccount((a, req) => {
        const body = req.json();
        const device = isRecord(body) ? body.device : undefined;
        if (typeof device !== 'string' || !DEVICE_ID.test(device)) throw new CloudError(400, 'device must be a device id');
        // Linking a device again changes nothing and still answers the full list.
        if (!a.devices.includes(device)) a.devices.push(device);
        return { body: { devices: [...a.devices] } };
      }),
      auth,
    );

    cloud.route(
      'GET',
      '/account/me/watch/watches',
      this.withAccount((a) => ({ body: a.watches.map((w) => ({ ...w, subject: { ...w.subject }, condition: { ...w.condition } })) })),
      auth,
    );
    cloud.route(
      'POST',
      '/account/me/watch/watches',
      this.withAccount((a, req) => {
        const body = req.json();
        if (!isRecord(body) || !isRecord(body.subject) || !isRecord(body.condition)) throw new CloudError(400, 'a watch needs subject and condition');
        const { resource, parameter } = body.subject;
        const { threshold } = body.condition;
        // A null status counts as absent here and gives 'enabled', whereas PATCH refuses null.
        const status = body.status ?? 'enabled';
        if (typeof resource !== 'string' || !RESOURCE.test(resource)) throw new CloudError(400, 'subject.resource must name a monitor or hub');
        if (typeof parameter !== 'string' || !METRICS.includes(parameter)) throw new CloudError(400, 'subject.parameter is not a metric');
        // 0 is allowed; -1 and the text '3' are not. The finite check matters because JSON parsing
        // turns 1e999 into Infinity.
        if (typeof threshold !== 'number' || !Number.isFinite(threshold) || threshold < 0) throw new CloudError(400, 'condition.threshold must be a number');
        if (status !== 'enabled' && status !== 'disabled') throw new CloudError(400, 'status must be enabled or disabled');
        const t = iso(this.now());
        // Built field by field, so extra fields in the body are not stored.
        const watch: Watch = { uuid: crypto.randomUUID(), status, subject: { resource, parameter }, condition: { threshold }, created_at: t, updated_at: t };
        a.watches.push(watch);
        return { status: 201, body: { ...watch } };
      }),
      auth,
    );
    cloud.route(
      'PATCH',
      '/account/me/watch/watches/:uuid',
      this.withAccount((a, req) => {
        // Comes before the body checks, so an unknown watch gives 404 even with a malformed body.
        const w = this.watchOr404(a, req.params.uuid);
        const body = req.json();
        if (!isRecord(body)) throw new CloudError(400, 'body must be a record');
        if (body.status !== undefined && body.status !== 'enabled' && body.status !== 'disabled') throw new CloudError(400, 'status must be enabled or disabled');
        // Held aside until the subject check has passed; undefined means the condition stays as it
        // is.
        let threshold: number | undefined;
        if (body.condition !== undefined) {
          const c = body.condition;
          if (!isRecord(c) || typeof c.threshold !== 'number' || !Number.isFinite(c.threshold) || c.threshold < 0) throw new CloudError(400, 'condition.threshold must be a number');
          threshold = c.threshold;
        }
        if (body.subject !== undefined) throw new CloudError(400, 'the subject of a watch cannot change');
        if (body.status !== undefined) w.status = body.status as Watch['status'];
        if (threshold !== undefined) w.condition = { threshold };
        // Moves even for an empty record, which changes nothing else.
        w.updated_at = iso(this.now());
        return { body: { ...w } };
      }),
      auth,
    );
    cloud.route(
      'DELETE',
      '/account/me/watch/watches/:uuid',
      this.withAccount((a, req) => {
        const w = this.watchOr404(a, req.params.uuid);
        // w came from this same array, so indexOf finds it; a -1 would make splice remove the last
        // watch.
        a.watches.splice(a.watches.indexOf(w), 1);
        return { status: 204 };
      }),
      auth,
    );

    cloud.route(
      'POST',
      '/account/me/watch/targets',
      this.withAccount((a, req) => {
        const body = req.json();
        const target = isRecord(body) ? body.target_json : undefined;
        if (!isRecord(target) || typeof target.provider !== 'string' || target.provider === '') throw new CloudError(400, 'target_json needs a provider');
        const token = target.provider_token;
        if (token !== undefined && token !== null && typeof token !== 'string') throw new CloudError(400, 'provider_token must be text');
        // one target per phone token: a renewed registration replaces nothing, a repeated one is kept once
        let t = a.targets.find((x) => x.provider === target.provider && x.provider_token === (token ?? null));
        // A missing token and null compare alike. The same token under another provider makes a
        // second target.
        if (!t) {
          t = { id: crypto.randomUUID(), provider: target.provider, provider_token: (token as string | undefined) ?? null, created_at: iso(this.now()) };
          a.targets.push(t);
        }
        // A repeat also gets 201, with the id of the target first stored.
        return { status: 201, body: { id: t.id, provider: t.provider } };
      }),
      auth,
    );
  }
}

export const ACCOUNT_PEER = 'accounts';

/** Attached after the cloud: adds the account routes to it. */
export function attachAccountApi(world: World, scenario: Scenario): void {
  // The cloud peer must already be in the world, since the service takes it in its constructor.
  const cloud = world.peer<CloudPeer>('cloud');
  world.addPeer(ACCOUNT_PEER, new AccountService(cloud, (scenario.accounts as AccountSeed[] | undefined) ?? []));
}

export const accountsOf = (world: World): AccountService => world.peer<AccountService>(ACCOUNT_PEER);
