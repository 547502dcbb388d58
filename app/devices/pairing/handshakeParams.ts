import type { DeviceCommandParams } from '../../services/deviceProtocol';
import { firmwareSupportsIndiaAQI } from '../../services/utils';
import { STANDARDS } from '../aqi';
import { defaultPageSet, PAGE_AQI, PAGE_AQI_CN, PAGE_AQI_IN, PAGE_AQI_US, PAGE_OVERALL_INDEX } from '../monitorSettings/displayPages';
import type { HandshakeSettings } from '../homes';

/** The page code a monitor shows for each AQI standard it knows; it has none for Australia. */
function pageCode(standard: number): number {
  switch (standard) {
    case STANDARDS.CN:
      return PAGE_AQI_CN;
    case STANDARDS.IN:
      return PAGE_AQI_IN;
    default:
      return PAGE_AQI_US;
  }
}

/** A monitor model without default display pages cannot take the handshake's settings. */
export class NoDefaultPagesError extends Error {
  constructor(model: unknown) {
    super(`No default display pages for model ${String(model)}`);
    this.name = 'NoDefaultPagesError';
  }
}

/**
 * The "info" parameters of a monitor's handshake: the app's language and temperature unit, and
 * the model's default display pages with every AQI page (type 10 or 31) set to the standard's
 * code. India needs firmware 1.4.0 or later (no version read counts as older) and Australia has
 * no page of its own: both show the US page, as does a standard the monitor does not know.
 */
export function monitorHandshakeParams(model: unknown, settings: HandshakeSettings, firmwareVersion: string | undefined): DeviceCommandParams {
  const pages = defaultPageSet(model);
  if (!pages) throw new NoDefaultPagesError(model);
  let standard: number = settings.aqiStandard;
  let daqiStd = PAGE_AQI_US;
  for (const page of pages.pages) {
    if (page.type !== PAGE_AQI && page.type !== PAGE_OVERALL_INDEX) continue;
    if ((standard === STANDARDS.IN && !firmwareSupportsIndiaAQI(firmwareVersion ?? '')) || standard === STANDARDS.AU) standard = STANDARDS.US;
    const code = pageCode(standard);
    page.p = code;
    daqiStd = code;
  }
  return { lang: settings.lang, tempUnit: settings.tempUnit, dpage_conf: { total: pages.total, pages: pages.pages }, daqi_std: daqiStd };
}
