/** What the page around the app says about it: the web build's document title and language. */
export interface PageApi {
  /** The title of the page (the browser's tab); phones have none. */
  setTitle(title: string): void;
  /** The language of the page's texts (a BCP 47 tag, as the string tables' codes are). */
  setLanguage(tag: string): void;
}
