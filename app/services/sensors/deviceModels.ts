/** Model identifiers of the devices, and the display languages a monitor's own screen offers. */

export const DW100 = 'RE-100';
export const DW200 = 'VI-200';
/** The TVOC monitor. */
export const DW201 = 'ZU-201';
/** The CO2 monitor. */
export const DW202 = 'VE-202';
export const TM100 = 'VI-100';

/** First-generation monitors. */
export const LEGACY_DEVICES: readonly string[] = Object.freeze([DW100]);

/** A language of a monitor's screen: its own name and the monitor's `dlang` code. */
export interface MonitorLanguage {
  readonly name: string;
  readonly value: number;
}

const languages = (entries: MonitorLanguage[]): readonly MonitorLanguage[] =>
  Object.freeze(entries.map((e) => Object.freeze(e)));

// The `dlang` codes are the monitor's own and not contiguous; the gaps are codes no list offers.
export const DW_LANGUAGES = languages([
  { name: 'English', value: 0 },
  { name: '简体中文', value: 1 },
]);

/** For firmware that supports Polish. */
export const DW_LANGUAGES_WITH_POLISH = languages([
  { name: 'English', value: 0 },
  { name: '简体中文', value: 1 },
  { name: 'Polski', value: 12 },
]);

export const DW_LANGUAGES_DEV = languages([
  { name: 'English', value: 0 },
  { name: '简体中文', value: 1 },
  { name: '繁體中文', value: 2 },
  { name: 'Deutsch', value: 4 },
  { name: 'Français', value: 5 },
  { name: 'Español', value: 6 },
  { name: 'العربية', value: 8 },
  { name: 'עברית', value: 9 },
  { name: '한국어', value: 11 },
]);
