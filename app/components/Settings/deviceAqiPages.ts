import { PAGE_AQI, PAGE_AQI_CN, PAGE_AQI_IN, PAGE_AQI_US, PAGE_OVERALL_INDEX, type PageEntry } from '../../devices/monitorSettings';

/** The standard a monitor shows, read from its pages: China wins over India, US otherwise. */
export function shownAqiPageCode(pages: readonly PageEntry[] | null | undefined): number {
  const list = pages ?? [];
  if (list.some((pg) => pg.p === PAGE_AQI_CN)) return PAGE_AQI_CN;
  if (list.some((pg) => pg.p === PAGE_AQI_IN)) return PAGE_AQI_IN;
  return PAGE_AQI_US;
}

/**
 * The page list under another AQI standard: the overall-index page and then the AQI page come
 * first with the new code (one each, however many the old list had); the other pages follow in
 * their old order, unchanged.
 */
export function pagesWithAqiStandard(pages: readonly PageEntry[], code: number): PageEntry[] {
  const next: PageEntry[] = [];
  if (pages.some((pg) => pg.type === PAGE_OVERALL_INDEX)) next.push({ p: code, type: PAGE_OVERALL_INDEX });
  if (pages.some((pg) => pg.type === PAGE_AQI)) next.push({ p: code, type: PAGE_AQI });
  for (const pg of pages) {
    if (pg.type !== PAGE_AQI && pg.type !== PAGE_OVERALL_INDEX) next.push({ p: pg.p, type: pg.type });
  }
  return next;
}
