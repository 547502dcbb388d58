import type { AxiosResponse } from 'axios';

/**
 * The adapters the cloud requesters send with. XMLHttpRequest first (browsers and phones): it
 * reports the final address after redirects, which region learning needs; Node's http where there
 * is no XMLHttpRequest (tests under the node environment), which reports it too. The fetch adapter
 * is left out on purpose: it hides the final address.
 */
export const CLOUD_ADAPTERS: Array<'xhr' | 'http'> = ['xhr', 'http'];

/** The address that finally answered, after redirects; "" when the adapter does not tell. */
export function finalURLOf(response: AxiosResponse): string {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || '';
}
