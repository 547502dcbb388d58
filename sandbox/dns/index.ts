import type { World } from '../World';
import type { Scenario } from '../scenario';
import type { Peer } from '../World';
import { later } from '../later';

/**
 * DNS as the phone's native resolver sees it: TXT records by name. Only the TXT lookup is
 * simulated (the app asks for the cloud region record); the answer is the record's text.
 */

/** The region record's name as the app's build settings default it. */
export const REGION_TXT_RECORD_NAME = 'api-region.cloud.brisveld.test';

export interface DnsScenario {
  /** Record name -> TXT text. */
  txt?: Record<string, string>;
}

/** "silent": the lookup never answers; "error": it fails like an unknown name; a delay in ms. */
export type DnsFault = { kind: 'silent' } | { kind: 'error'; message?: string } | { kind: 'delay'; ms: number };

export class DnsPeer implements Peer {
  private readonly records = new Map<string, string>();
  private fault: DnsFault | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly lookups: string[] = [];

  constructor(section: DnsScenario = {}) {
    for (const [name, text] of Object.entries(section.txt ?? {})) this.records.set(name.toLowerCase(), text);
  }

  attach(world: World): void {
    world.handle('dns.txtLookup', (params: { name?: unknown }) => this.lookup(String(params?.name ?? '')));
  }

  setTXT(name: string, text: string | null): void {
    if (text == null) this.records.delete(name.toLowerCase());
    else this.records.set(name.toLowerCase(), text);
  }

  setFault(fault: DnsFault | null): void {
    this.fault = fault;
  }

  async lookup(name: string): Promise<string> {
    this.lookups.push(name);
    const fault = this.fault;
    if (fault?.kind === 'silent') return new Promise<string>(() => {});
    if (fault?.kind === 'delay') {
      await later(this.timers, fault.ms, () => undefined);
    }
    if (fault?.kind === 'error') throw Object.assign(new Error(fault.message ?? `querySrv ENOTFOUND ${name}`), { code: 'ENOTFOUND' });
    const text = this.records.get(name.toLowerCase());
    if (text == null) throw Object.assign(new Error(`queryTxt ENODATA ${name}`), { code: 'ENODATA' });
    return text;
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

export function attachDns(world: World, scenario: Scenario): void {
  world.addPeer('dns', new DnsPeer((scenario.dns as DnsScenario | undefined) ?? {}));
}
