import { exposeDevHandle } from './devHandle';

/** The browser build exposes the test driver's handle when the page address asks for it. */
export function startBrowserPage(): void {
  exposeDevHandle();
}
