import { appStrings, type StringKey } from '../../i18n';
import { DW200, DW201, DW202 } from '../../services/sensors';

/** Page types of the monitor's display. */
export const PAGE_AQI = 10;
export const PAGE_PM25 = 11;
export const PAGE_ADDITIONAL = 12;
export const PAGE_WEATHER = 13;
export const PAGE_SIMPLE = 14;
export const PAGE_LCD_OFF = 15;
export const PAGE_TVOC_INDEX = 20;
export const PAGE_TVOC = 21;
export const PAGE_CO2 = 23;
export const PAGE_OVERALL_INDEX = 31;

/** The `p` of an AQI or overall-index page: the numeric country code of the AQI standard. */
export const PAGE_AQI_US = 840;
export const PAGE_AQI_CN = 156;
export const PAGE_AQI_IN = 356;

/** A page as the monitor keeps it in `dpage_conf`. */
export interface PageEntry {
  type: number;
  p: number;
}

export interface PageSet {
  total: number;
  pages: PageEntry[];
}

/** The order in which page lists are held. */
export const ORDERED_DEWDROP_PAGES: readonly number[] = Object.freeze([
  PAGE_OVERALL_INDEX,
  PAGE_AQI,
  PAGE_PM25,
  PAGE_CO2,
  PAGE_TVOC_INDEX,
  PAGE_TVOC,
  PAGE_ADDITIONAL,
  PAGE_WEATHER,
  PAGE_LCD_OFF,
]);

/** A display-page switch; `name` is read from the strings in the language current at that moment. */
export interface PageOption {
  readonly name: string;
  readonly icon: string;
  readonly p: number;
  readonly type: number;
}

function option(key: StringKey, icon: string, p: number, type: number): PageOption {
  return Object.freeze(
    Object.defineProperty({ icon, p, type } as PageOption, 'name', {
      enumerable: true,
      get: () => appStrings.getString(key) ?? '',
    }),
  );
}

export const PAGE_OPTIONS = Object.freeze({
  AQI: option('aqiIndex', 'pm25', PAGE_AQI_US, PAGE_AQI),
  PM25: option('pm25', 'pm25', 0, PAGE_PM25),
  TVOC_INDEX: option('tvocIndex', 'pm25', 0, PAGE_TVOC_INDEX),
  TVOC: option('tvoc', 'pm25', 0, PAGE_TVOC),
  CO2: option('CO2', 'pm25', 0, PAGE_CO2),
  WEATHER: option('weather', 'weather', 0, PAGE_WEATHER),
  LCD: option('lcdDisplay', 'lcd-display', 0, PAGE_LCD_OFF),
});

const O = PAGE_OPTIONS;

/** The pages that the display-page switches offer, per model, in order. */
export const PAGE_CONFIG: Readonly<Record<string, readonly PageOption[]>> = Object.freeze({
  [DW200]: Object.freeze([O.PM25, O.WEATHER, O.LCD]),
  [DW201]: Object.freeze([O.AQI, O.PM25, O.TVOC_INDEX, O.TVOC, O.WEATHER, O.LCD]),
  [DW202]: Object.freeze([O.AQI, O.PM25, O.CO2, O.WEATHER, O.LCD]),
});

function pageSet(pages: Array<[number, number]>): Readonly<PageSet> {
  const entries = pages.map(([type, p]) => Object.freeze({ type, p }));
  return Object.freeze({ total: entries.length, pages: Object.freeze(entries) as unknown as PageEntry[] });
}

/** The page set a new monitor gets, per model. Frozen: change a copy (`defaultPageSet`). */
export const PAGE_DEFAULT_CONFIG: Readonly<Record<string, Readonly<PageSet>>> = Object.freeze({
  [DW200]: pageSet([[PAGE_AQI, PAGE_AQI_US], [PAGE_PM25, 0], [PAGE_ADDITIONAL, 0], [PAGE_WEATHER, 0], [PAGE_LCD_OFF, 0]]),
  [DW201]: pageSet([[PAGE_OVERALL_INDEX, PAGE_AQI_US], [PAGE_PM25, 0], [PAGE_TVOC, 0], [PAGE_ADDITIONAL, 0], [PAGE_WEATHER, 0], [PAGE_LCD_OFF, 0]]),
  [DW202]: pageSet([[PAGE_OVERALL_INDEX, PAGE_AQI_US], [PAGE_PM25, 0], [PAGE_CO2, 0], [PAGE_ADDITIONAL, 0], [PAGE_WEATHER, 0], [PAGE_LCD_OFF, 0]]),
});

/** The pages a model's switches offer; none for other models. */
export function pageOptionsForModel(model: unknown): readonly PageOption[] {
  return typeof model === 'string' && Object.prototype.hasOwnProperty.call(PAGE_CONFIG, model) ? PAGE_CONFIG[model] : [];
}

/** A fresh, changeable copy of a model's default page set, or null for other models. */
export function defaultPageSet(model: unknown): PageSet | null {
  if (typeof model !== 'string' || !Object.prototype.hasOwnProperty.call(PAGE_DEFAULT_CONFIG, model)) return null;
  const set = PAGE_DEFAULT_CONFIG[model];
  return { total: set.total, pages: set.pages.map((pg) => ({ type: pg.type, p: pg.p })) };
}
