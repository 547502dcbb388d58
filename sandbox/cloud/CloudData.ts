import { buildOutdoorSites, distanceKm, type CloudRegion, type OutdoorSite } from './catalogue';
import { deviceFromSeed, type CloudDevice, type DeviceFamily, type DeviceSeed } from './devices';

/** Scenario section `cloud`. */
export interface CloudScenario {
  /** Device records (monitors, hubs, purifiers) and where each lives. */
  devices?: DeviceSeed[];
  /** Signing key of the cloud in hex (default: the sandbox key). */
  signingKeyHex?: string;
}

export interface ExportRequest {
  region: CloudRegion;
  family: DeviceFamily;
  id: string;
  query: Record<string, string>;
  language: string;
  at: number;
}

export interface TelemetryUpload {
  region: CloudRegion;
  id: string;
  text: string;
  at: number;
}

/** What the cloud holds: the outdoor network, device records, and what phones sent it. */
export class CloudData {
  readonly sites: OutdoorSite[] = buildOutdoorSites();
  readonly devices = new Map<string, CloudDevice>();
  readonly exports: ExportRequest[] = [];
  readonly telemetry: TelemetryUpload[] = [];
  readonly autoplans = new Map<string, unknown>();

  constructor(scenario: CloudScenario = {}) {
    for (const seed of scenario.devices ?? []) this.addDevice(seed);
  }

  addDevice(seed: DeviceSeed): CloudDevice {
    const d = deviceFromSeed(seed);
    this.devices.set(d.id, d);
    return d;
  }

  site(kind: OutdoorSite['kind'], key: string): OutdoorSite | undefined {
    return this.sites.find((s) => s.kind === kind && s.key === key);
  }

  /** A device by cloud id, or by its top-data alias. */
  device(family: DeviceFamily, idOrAlias: string): CloudDevice | undefined {
    const d = this.devices.get(idOrAlias) ?? [...this.devices.values()].find((x) => x.timeId === idOrAlias);
    return d && d.family === family ? d : undefined;
  }

  deviceByMac(mac: string): CloudDevice | undefined {
    const m = mac.toUpperCase();
    return [...this.devices.values()].find((d) => d.mac?.toUpperCase() === m);
  }

  /** Registration of a device the cloud has not seen: the region that is asked keeps it. */
  registerDevice(family: DeviceFamily, id: string, region: CloudRegion, model?: string): CloudDevice {
    const m = model ?? (family === 'tessmeres' ? 'VI-100' : family === 'wisps' ? 'WISP+' : 'VI-200');
    const d = deviceFromSeed({ id, model: m, name: '', region });
    d.family = family;
    this.devices.set(id, d);
    return d;
  }

  nearest(at: [number, number], kind?: OutdoorSite['kind']): OutdoorSite[] {
    return this.sites
      .filter((s) => !kind || s.kind === kind)
      .map((s) => ({ s, d: distanceKm(at, s.location) }))
      .sort((a, b) => a.d - b.d)
      .map((x) => x.s);
  }

  stationCount(place: OutdoorSite): number {
    return this.sites.filter((s) => s.kind === 'station' && s.parents[s.parents.length - 1] === place.name).length;
  }
}
