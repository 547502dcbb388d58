/** What the browser build adds at start (browserPage.web.ts); a phone adds nothing. */
export function startBrowserPage(): void {}
