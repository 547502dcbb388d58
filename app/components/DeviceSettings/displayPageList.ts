import {
  ORDERED_DEWDROP_PAGES,
  PAGE_AQI,
  PAGE_AQI_US,
  PAGE_OVERALL_INDEX,
  type PageEntry,
  type PageOption,
} from '../../devices/monitorSettings';

/** The page list a switch leads to: the current list with the option's page added or removed, in display order. */
export function togglePage(current: readonly PageEntry[], option: Pick<PageOption, 'p' | 'type'>, on: boolean): PageEntry[] {
  let pages: PageEntry[] = current.map((pg) => ({ p: pg.p, type: pg.type }));
  if (on && option.type === PAGE_AQI) {
    // The AQI page follows the standard of the overall-index page, which the monitor needs beside it.
    const overall = pages.find((pg) => pg.type === PAGE_OVERALL_INDEX);
    if (overall) pages.push({ p: overall.p, type: PAGE_AQI });
    else pages = [{ p: PAGE_AQI_US, type: PAGE_OVERALL_INDEX }, ...pages, { p: PAGE_AQI_US, type: PAGE_AQI }];
  } else if (on) {
    pages.push({ p: option.p, type: option.type });
  } else {
    pages = pages.filter((pg) => pg.type !== option.type);
  }
  const rank = (pg: PageEntry) => ORDERED_DEWDROP_PAGES.indexOf(pg.type);
  return pages.sort((a, b) => rank(a) - rank(b));
}

/** The AQI code sent with a page list: the monitor's own, or the US code when it has none. */
export function aqiCodeOf(daqiStd: unknown): number {
  return typeof daqiStd === 'number' && daqiStd !== 0 ? daqiStd : PAGE_AQI_US;
}
