/*
 * Checks how a model's default pages become handshake parameters for a chosen AQI standard and
 * firmware version. Each case passes through `monitorHandshakeParams`, which must write one code
 * both into the AQI page and into `daqi_std`, and touch nothing else. The last tests guard the
 * shared defaults and the refusal of a model without pages.
 */
import { PAGE_DEFAULT_CONFIG } from '../monitorSettings';
import { monitorHandshakeParams, NoDefaultPagesError } from './handshakeParams';

const US = 0;
const CN = 1;
const IN = 2;
const AU = 3;

const settings = (aqiStandard: number) => ({ lang: 1, tempUnit: 1, aqiStandard });
const pagesOf = (params: ReturnType<typeof monitorHandshakeParams>) => (params.dpage_conf as { pages: Array<{ type: number; p: number }> }).pages;

describe('display pages of the handshake', () => {
  // India gives 356 only with firmware 1.4.0 or later. A missing version is passed on as an empty
  // string, which counts as too old, so the standard falls back to the US and gives 840.
  it.each([
    ['VE-202 for China', 'VE-202', CN, '1.5.1', 156],
    ['VE-202 for the US', 'VE-202', US, '1.5.1', 840],
    ['ZU-201 for India on firmware 1.4.0', 'ZU-201', IN, '1.4.0', 356],
    ['ZU-201 for India on later firmware', 'ZU-201', IN, '1.5.2', 356],
    ['ZU-201 for India on firmware below 1.4.0', 'ZU-201', IN, '1.3.9', 840],
    ['ZU-201 for India with no version read', 'ZU-201', IN, undefined, 840],
    ['ZU-201 for Australia', 'ZU-201', AU, '1.5.2', 840],
    ['VI-200 for China', 'VI-200', CN, '1.5.3', 156],
    ['VI-200 for an unknown standard', 'VI-200', 9, '1.5.3', 840],
  ])('%s: the AQI page and daqi_std get %s', (_case, model, standard, version, code) => {
    const params = monitorHandshakeParams(model, settings(standard), version);
    const pages = pagesOf(params);
    // The default sets put their AQI page first: type 10 on VI-200, type 31 on the other two
    // models.
    const aqiPage = pages[0];
    expect([10, 31]).toContain(aqiPage.type);
    expect(aqiPage.p).toBe(code);
    expect(params.daqi_std).toBe(code);
    // every other page (PM2.5, additional, weather, display off…) keeps p 0
    expect(pages.slice(1).map((p) => p.p)).toEqual(pages.slice(1).map(() => 0));
    expect(pages.map((p) => p.type)).toEqual(PAGE_DEFAULT_CONFIG[model].pages.map((p) => p.type));
  });

  it('passes the language and temperature unit, not the standard, and leaves the defaults alone', () => {
    const params = monitorHandshakeParams('VE-202', { lang: 0, tempUnit: 1, aqiStandard: CN }, '1.5.1');
    expect(Object.keys(params).sort()).toEqual(['daqi_std', 'dpage_conf', 'lang', 'tempUnit']);
    expect(params).toMatchObject({ lang: 0, tempUnit: 1, dpage_conf: { total: 6 } });
    // This handshake wrote 156 into its own copy; a shared page object would carry China's code
    // into the next pairing.
    expect(PAGE_DEFAULT_CONFIG['VE-202'].pages[0].p).toBe(840);
  });

  it('refuses a first-generation monitor, which has no default pages', () => {
    expect(() => monitorHandshakeParams('RE-100', settings(US), '1.0.0')).toThrow(NoDefaultPagesError);
  });
});
