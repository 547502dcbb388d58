import { BrisveldRequester } from '../requesters/globals';
import type { BrisveldRequesterApi } from '../requesters/BrisveldRequester';
import { getCurrentLang, storage, type AppKeyValueStore } from '../storage';

/** What a fetch-on-miss function talks to; tests hand in their own. */
export interface FetcherDeps {
  store: Pick<AppKeyValueStore, 'load' | 'save'>;
  requester: Pick<BrisveldRequesterApi, 'fetch'>;
  /** The app language of the stored settings; fails when they cannot be read. */
  language: () => Promise<string | null | undefined>;
  now: () => number;
  sleep: (ms: number) => Promise<void>;
}

export function fetcherDeps(over: Partial<FetcherDeps> = {}): FetcherDeps {
  return {
    store: storage,
    requester: BrisveldRequester,
    language: getCurrentLang,
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    ...over,
  };
}

export function languageHeader(lang: string | null | undefined): Record<string, string> {
  return lang ? { 'Accept-Language': lang } : {};
}

/** A body worth keeping: a record or list with something in it (not a garbled text). */
export function isPresentBody(data: unknown): boolean {
  if (data == null || typeof data !== 'object') return false;
  return Array.isArray(data) ? data.length > 0 : Object.keys(data).length > 0;
}

/** ISO 8601 in UTC to the second: 2019-05-04T12:34:56Z. */
export function isoUtcSeconds(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

export const HOUR_MS = 3600_000;
export const DAY_MS = 24 * HOUR_MS;

export function fetchParam(params: unknown, name: string): unknown {
  if (!params || typeof params !== 'object') return undefined;
  const getter = (params as { get?: (k: string) => unknown }).get;
  return typeof getter === 'function' ? getter.call(params, name) : (params as Record<string, unknown>)[name];
}
