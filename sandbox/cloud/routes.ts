/*
 * Registers the HTTP routes of the simulated cloud: outdoor sites, search, readings by
 * coordinates, device records, exports, purifier plans, telemetry, firmware and the setting call
 * of first-generation monitors. Handlers look up a site or device, redirect if it is homed in
 * another region, check the parameters and then compute the answer from the shared data object and
 * the cloud's clock. Readings are computed on request, while device changes, plans, exports and
 * telemetry are written back to the data object. Bad input and unknown ids end in a CloudError
 * carrying the status code.
 */
import { CloudError, type CloudPeer, type CloudReply, type CloudRequest } from './CloudPeer';
import type { CloudData } from './CloudData';
import type { OutdoorSite } from './catalogue';
import {
  deviceHistory,
  deviceRecord,
  firmwareDownloadUrl,
  LATEST_FIRMWARE,
  mergePatch,
  type CloudDevice,
  type DeviceFamily,
} from './devices';
import { averageOver, isoSeconds, readingsAt } from './readings';
import { usAqiOfPm25 } from './usAqi';

/** What the cloud asks of the world's first-generation monitors (sandbox/legacyMonitor). */
interface LegacyMonitors {
  byMac(mac: string): unknown;
  /**
   * Null makes the setting route answer 404. The two ids may be equal, in which case no separate
   * alias is stored.
   */
  topDataSetting(reg: { mac: string; name: string; lat?: string; lng?: string }): { timeId: string; id: string } | null;
  cloudRecord(id: string): Record<string, unknown> | null;
}

/**
 * Null when the cloud has no world or the world has no such peer; the setting route then relies on
 * the cloud's own records. The world is read at call time because attachCloud adds the peer only
 * after its routes are registered.
 */
function legacyMonitorsOf(cloud: CloudPeer): LegacyMonitors | null {
  const world = cloud.world;
  return world?.hasPeer('legacyMonitor') ? world.peer('legacyMonitor') as unknown as LegacyMonitors : null;
}

const DAY = 86400_000;
const HOUR = 3600_000;

function parseTime(req: CloudRequest, name: string): number {
  const v = req.query.get(name);
  const t = v ? Date.parse(v) : NaN;
  // The test is for NaN and not for a falsy time, so the epoch itself, which parses to 0, is
  // accepted.
  if (!v || Number.isNaN(t)) throw new CloudError(400, `query parameter ${name} must be an ISO 8601 time`);
  return t;
}

/**
 * An empty window with begin equal to end passes, and so does one of exactly 31 days. The export
 * route calls this just for its checks.
 */
function windowOf(req: CloudRequest): { begin: number; end: number } {
  const begin = parseTime(req, 'begin');
  const end = parseTime(req, 'end');
  if (begin > end) throw new CloudError(400, 'begin is after end');
  if (end - begin > 31 * DAY) throw new CloudError(400, 'window longer than 31 days');
  return { begin, end };
}

export function wantsChinese(req: CloudRequest): boolean {
  // Matches on the prefix, so zh, zh-CN and ZH-Hans all count.
  return /^zh/i.test(req.language);
}

/**
 * Serves as the record's id and also as the seed of its readings, so every route shows the same
 * values for a site.
 */
export function sitePath(s: OutdoorSite): string {
  return `/${s.kind === 'place' ? 'places' : 'stations'}/${s.key}`;
}

export function reading(s: OutdoorSite, t: number): { ts: string; data: Record<string, number> } {
  // Outdoor values change on the hour: a request at 12:34 gets the 12:00 reading with that
  // timestamp.
  const hour = Math.floor(t / HOUR) * HOUR;
  return { ts: isoSeconds(hour), data: readingsAt(sitePath(s), s.channels, hour) };
}

function siteRecord(cloud: CloudPeer, data: CloudData, s: OutdoorSite, req: CloudRequest, withAqi = true): Record<string, unknown> {
  // Falls back to the default names when the site has no Chinese form.
  const zh = wantsChinese(req) && s.zh;
  const rec: Record<string, unknown> = {
    id: sitePath(s),
    name: zh ? s.zh!.name : s.name,
    parents: zh ? s.zh!.parents : s.parents,
    location: s.location,
  };
  if (s.kind === 'place') rec.descendant_count = data.stationCount(s);
  if (withAqi) rec['info.aqi'] = reading(s, cloud.now());
  return rec;
}

function siteOr404(data: CloudData, kind: OutdoorSite['kind'], key: string): OutdoorSite {
  const s = data.site(kind, key);
  if (!s) throw new CloudError(404, `no ${kind} ${key}`);
  return s;
}

/**
 * Absent, malformed and out-of-range text all give null, and the caller decides what that means:
 * search ignores it, the other routes answer 400. "39.9,116.4" parses, while "39.9, 116.4" with a
 * space and "91,0" do not.
 */
function parseLatLng(text: string | null): [number, number] | null {
  if (!text) return null;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text.trim());
  if (!m) return null;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

function deviceOr404(data: CloudData, family: DeviceFamily, id: string): CloudDevice {
  const d = data.device(family, id);
  if (!d) throw new CloudError(404, `no device ${id}`);
  return d;
}

/** Offsets such as "0800", "+0530" or "-0300", in minutes. */
function parseUtcOffset(text: string | null): number {
  const m = /^([+-])?(\d{2})(\d{2})$/.exec(text ?? '');
  // Anything unreadable counts as UTC. "0800" gives 480 and "-0300" gives -180.
  if (!m) return 0;
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3]));
}

export function registerDataRoutes(cloud: CloudPeer, data: CloudData): void {
  // Outdoor places and stations. A resource homed in the other region answers with a redirect.
  for (const [segment, kind] of [['stations', 'station'], ['places', 'place']] as const) {
    cloud.route('GET', `/${segment}/:id`, (req) => {
      const s = siteOr404(data, kind, req.params.id);
      // The lookup comes first, so an unknown key is a 404 in either region and only an existing
      // site redirects.
      if (s.region !== req.region) return cloud.redirectTo(s.region, req);
      const select = req.query.get('select');
      return { body: siteRecord(cloud, data, s, req, select !== '-aqi') };
    });
    cloud.route('GET', `/${segment}/:id/history`, (req) => {
      const s = siteOr404(data, kind, req.params.id);
      if (s.region !== req.region) return cloud.redirectTo(s.region, req);
      const { begin, end } = windowOf(req);
      const series = req.query.get('series') ?? 'raw';
      const points: Array<{ ts: string; data: Record<string, number> }> = [];
      if (series === 'avg_1d') {
        const shift = s.utcOffset * HOUR;
        // Days begin at local midnight. With offset 8 and begin at 03:00Z on 4 May, the shifted
        // time is 11:00, which floors to 00:00 and shifts back to 16:00Z on 3 May.
        for (let t = Math.floor((begin + shift) / DAY) * DAY - shift; t < end; t += DAY) {
          if (t + DAY <= begin) continue;
          // The last day is cut at the end of the window, so its average covers only the hours up
          // to there.
          points.push({ ts: isoSeconds(t), data: averageOver(sitePath(s), s.channels, t, Math.min(t + DAY, end), HOUR) });
        }
      } else if (series === 'raw' || series === 'avg_1h') {
        // Both series give the same hourly points. Begin is rounded up and end is included: 10:20
        // to 13:00 yields 11:00, 12:00 and 13:00.
        for (let t = Math.ceil(begin / HOUR) * HOUR; t <= end; t += HOUR) points.push(reading(s, t));
      } else {
        throw new CloudError(400, `unknown series ${series}`);
      }
      return { body: { id: sitePath(s), series, 'info.aqi': points } };
    });
  }

  cloud.route('GET', '/search', (req) => {
    const q = (req.query.get('q') ?? '').trim().toLowerCase();
    // Missing, zero or non-numeric limits become 8, negative ones 1, and anything above 50 is held
    // at 50.
    const limit = Math.min(Math.max(Number(req.query.get('limit') ?? 8) || 8, 1), 50);
    const near = parseLatLng(req.query.get('boost_nearby'));
    const withAqi = req.query.get('select') !== '-aqi';
    // Without this an empty query would match every site, since every string includes the empty
    // one.
    if (!q) return { body: [] };
    // Parent names count as well, so "beijing" finds the city and its stations.
    const matches = data.sites.filter((s) =>
      [s.name, ...s.parents, s.zh?.name ?? ''].some((n) => n && n.toLowerCase().includes(q)),
    );
    // Lower scores come first. A name starting with the query beats any other match by a million,
    // then nearness decides. The half point puts places ahead of stations when no nearby point is
    // given; it cannot overturn a difference in rank, as ranks are whole numbers. For "beijing"
    // without a point, the city scores 0 and Chaoyang, found through its parent, 1000000.5.
    const score = (s: OutdoorSite) => {
      const own = [s.name, s.zh?.name ?? ''].some((n) => n.toLowerCase().startsWith(q)) ? 0 : 1;
      return own * 1e6 + (near ? data.nearest(near).indexOf(s) : 0) + (s.kind === 'place' ? 0 : 0.5);
    };
    // Sorting in place is harmless here, because filter has already made a new array.
    matches.sort((a, b) => score(a) - score(b));
    return { body: matches.slice(0, limit).map((s) => siteRecord(cloud, data, s, req, withAqi)) };
  });

  cloud.route('GET', '/search/aqi', (req) => {
    const at = parseLatLng(req.query.get('nearby'));
    if (!at) throw new CloudError(400, 'nearby must be "latitude,longitude"');
    const type = req.query.get('type');
    const kind = type === 'place' ? 'place' : type === 'station' ? 'station' : undefined;
    return { body: data.nearest(at, kind).slice(0, 8).map((s) => siteRecord(cloud, data, s, req)) };
  });

  // Hyperlocal readings for a coordinate pair ("@lat,lng"), taken from the nearest station.
  const locationSite = (req: CloudRequest): { at: [number, number]; site: OutdoorSite } => {
    const raw = req.params.at;
    // A missing "@" and bad coordinates both end as null and share the 400 below.
    const at = raw.startsWith('@') ? parseLatLng(raw.slice(1)) : null;
    if (!at) throw new CloudError(400, 'location must be "@latitude,longitude"');
    return { at, site: data.nearest(at, 'station')[0] };
  };
  cloud.route('GET', '/locations/:at/aqi/current', (req) => {
    const { at, site } = locationSite(req);
    const now = reading(site, cloud.now());
    // Besides the reading record, the pollutants and the US index at the top, as map clients read them.
    return { body: { location: at, current: { ...now, ...now.data, aqi: { index: usAqiOfPm25(now.data.pm25 ?? 0), standard: 'us' } } } };
  });
  cloud.route('GET', '/locations/:at/aqi/forecast', (req) => {
    const { site } = locationSite(req);
    const now = Math.floor(cloud.now() / HOUR) * HOUR;
    // Starts with the next full hour: at 12:34 the points run from 13:00 to 12:00 the next day.
    // They come from the same function as current readings, so the forecast later comes true
    // exactly.
    const points = Array.from({ length: 24 }, (_, i) => reading(site, now + (i + 1) * HOUR));
    return { body: { series: 'forecast_1h', 'info.aqi': points } };
  });
  cloud.route('GET', '/locations/:at/aqi/history', (req) => {
    const { site } = locationSite(req);
    const now = Math.floor(cloud.now() / HOUR) * HOUR;
    // Oldest first, from 47 hours ago up to and including the current hour.
    const points = Array.from({ length: 48 }, (_, i) => reading(site, now - (47 - i) * HOUR));
    return { body: { series: 'raw', 'info.aqi': points } };
  });

  // Device records, histories, names and registration, export.
  const families: DeviceFamily[] = ['dewdrops', 'tessmeres', 'wisps'];
  for (const family of families) {
    cloud.route('GET', `/${family}/:id`, (req) => {
      const d = deviceOr404(data, family, req.params.id);
      if (d.region !== req.region) return cloud.redirectTo(d.region, req);
      return { body: deviceRecord(d, cloud.now()) };
    });
    cloud.route('PATCH', `/${family}/:id`, (req) => {
      const patch = req.json();
      const existing = data.device(family, req.params.id);
      if (existing && existing.region !== req.region) return cloud.redirectTo(existing.region, req);
      const model = (patch as { model?: unknown })?.model;
      // An unknown id is registered in the region of the request instead of being refused, so
      // PATCH is also how a device first appears. The model from the patch is used for that only
      // if it is a string.
      const d = existing ?? data.registerDevice(family, req.params.id, req.region, typeof model === 'string' ? model : undefined);
      // Changes the stored record in place; a null value deletes its key, and a patch that is not
      // an object changes nothing.
      mergePatch(d.doc, patch);
      // The patch may have overwritten or deleted the id, so it is put back.
      d.doc.id = d.id;
      return { body: deviceRecord(d, cloud.now()) };
    });
  }
  for (const family of ['dewdrops', 'tessmeres'] as const) {
    cloud.route('PUT', `/${family}/:id`, (req) => {
      const d = deviceOr404(data, family, req.params.id);
      if (d.region !== req.region) return cloud.redirectTo(d.region, req);
      const doc = req.json<Record<string, unknown>>();
      if (!doc || typeof doc !== 'object' || Array.isArray(doc)) throw new CloudError(400, 'body must be a record');
      // Unlike PATCH this drops every field the body leaves out. Id and model are kept from the
      // stored record, whatever the body says.
      d.doc = { ...doc, id: d.id, model: d.doc.model };
      return { body: deviceRecord(d, cloud.now()) };
    });
    cloud.route('GET', `/${family}/:id/history`, (req) => {
      const d = deviceOr404(data, family, req.params.id);
      if (d.region !== req.region) return cloud.redirectTo(d.region, req);
      const { begin, end } = windowOf(req);
      const series = req.query.get('series') ?? 'avg_1h';
      // Checked here because deviceHistory treats any name it does not know as hourly.
      if (!['raw', 'avg_1h', 'avg_1d'].includes(series)) throw new CloudError(400, `unknown series ${series}`);
      return { body: { data: deviceHistory(d, series, begin, end, parseUtcOffset(req.query.get('utc_offset'))) } };
    });
    cloud.route('POST', `/${family}/:id/export`, (req) => {
      const d = deviceOr404(data, family, req.params.id);
      if (d.region !== req.region) return cloud.redirectTo(d.region, req);
      const email = req.query.get('email') ?? '';
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new CloudError(400, 'a valid email is required');
      // Called only so that a bad window is refused before anything is queued; the result is not
      // needed.
      windowOf(req);
      // Queuing means recording the request here with its full query; this handler sends no mail.
      data.exports.push({
        region: req.region,
        family,
        id: d.id,
        query: Object.fromEntries(req.query.entries()),
        language: req.language,
        at: cloud.now(),
      });
      return { status: 202, body: { status: 'queued', email } };
    });
  }
  cloud.route('PUT', '/wisps/:id/autoplan', (req) => {
    const d = deviceOr404(data, 'wisps', req.params.id);
    if (d.region !== req.region) return cloud.redirectTo(d.region, req);
    const plan = req.json<{ outdoor?: { id?: unknown; strength_bias?: unknown }; sensors?: Array<{ id?: unknown }> }>();
    const bias = plan?.outdoor?.strength_bias;
    if (typeof plan?.outdoor?.id !== 'string' || !plan.outdoor.id.startsWith('/places/')) throw new CloudError(400, 'outdoor.id must be a place');
    // Both bounds are allowed.
    if (typeof bias !== 'number' || bias < -100 || bias > 100) throw new CloudError(400, 'outdoor.strength_bias must be within -100 and 100');
    for (const sensor of plan.sensors ?? []) {
      // Monitor ids are accepted with or without the "/dewdrops/" prefix.
      const id = typeof sensor?.id === 'string' ? sensor.id.replace(/^\/dewdrops\//, '') : '';
      if (!data.device('dewdrops', id)) throw new CloudError(400, `no monitor ${String(sensor?.id)} to link`);
    }
    // Stored after all checks, so a refused plan leaves the earlier one as it was.
    data.autoplans.set(d.id, plan);
    return { status: 201, body: plan };
  });

  // The debug-log upload of phones, under a fixed pseudo-device id; every region takes it.
  cloud.route('POST', '/tessmeres/:id/telemetry', (req) => {
    // The id is stored as sent, without a device lookup or a redirect.
    data.telemetry.push({ region: req.region, id: req.params.id, text: req.body, at: cloud.now() });
    // Counts UTF-8 bytes, not characters: a Chinese character such as 京 counts as 3.
    return { body: { status: 'ok', bytes: Buffer.byteLength(req.body, 'utf8') } };
  });

  cloud.route('GET', '/firmware/dewdrops/:model/:version', (req) => {
    const { model, version } = req.params;
    // Only the version currently on offer exists. An unknown model yields undefined, which equals
    // no version, and so ends in the same 404.
    if (LATEST_FIRMWARE[model] !== version) throw new CloudError(404, `no firmware ${version} for ${model}`);
    return { body: { download_url: firmwareDownloadUrl(model, version), version } };
  });

  // Top-data service of first-generation monitors: unsigned, China region only. A monitor is known
  // by its MAC address once it is online: the world's first-generation monitors say which are, and
  // the cloud's own records answer for the others.
  cloud.route(
    'POST',
    '/setting',
    (req): CloudReply => {
      const form = req.form();
      const mac = (form.get('mac') ?? '').trim();
      if (!mac) throw new CloudError(400, 'mac is required');
      const lat = form.get('lat') ?? undefined;
      const lng = form.get('lng') ?? undefined;
      const legacy = legacyMonitorsOf(cloud);
      let d: CloudDevice | undefined;
      if (legacy?.byMac(mac)) {
        // May still give null for an address that byMac knows, hence the second check.
        const hit = legacy.topDataSetting({ mac, name: form.get('name') ?? '', lat, lng });
        if (!hit) throw new CloudError(404, 'no monitor of that address is online');
        const rec = legacy.cloudRecord(hit.id) ?? {};
        // A record is created on the first call only; later calls find it by id and keep what has
        // been changed in it since.
        d = data.devices.get(hit.id) ?? data.addDevice({
          id: hit.id,
          model: 'RE-100',
          name: String(rec.name ?? ''),
          firmware: String(rec.firmware_version ?? '1.3.8'),
          region: 'chn',
          mac,
          timeId: hit.timeId !== hit.id ? hit.timeId : undefined,
        });
      } else {
        d = data.deviceByMac(mac);
        if (!d) throw new CloudError(404, 'no monitor of that address is online');
      }
      const at = [Number(lat), Number(lng)];
      // The stored location is replaced only when both values are present and finite; otherwise it
      // stays as it was.
      if (lat != null && lng != null && at.every(Number.isFinite)) d.doc.location = at;
      // Without a separate alias the device id serves as both.
      return { body: { timeId: d.timeId ?? d.id, id: d.id } };
    },
    { prefix: '/topdata', auth: 'none', regions: ['chn'] },
  );
}
