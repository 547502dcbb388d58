import type { PageApi } from './types';

function doc(): Document | null {
  return typeof document !== 'undefined' && document?.documentElement ? document : null;
}

/** The web page's own title and `<html lang>`; without a page (phones, tests) nothing happens. */
export const Page: PageApi = {
  setTitle(title) {
    const d = doc();
    if (d && d.title !== title) d.title = title;
  },
  setLanguage(tag) {
    const d = doc();
    if (d && d.documentElement.lang !== tag) d.documentElement.lang = tag;
  },
};
