import { isMap, type Map as IMap } from 'immutable';
import { STANDARDS, STANDARDS_COUNTRYNAME } from '../../devices/aqi';
import { deviceField, deviceText, plain, type DeviceRecordInput } from '../../devices/cloudDevice';
import { isHomeKitDewdrop } from '../../devices/homes';
import { PAGE_AQI_CN, PAGE_AQI_IN, type PageEntry } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import { DW_LANGUAGES, DW_LANGUAGES_WITH_POLISH, type MonitorLanguage } from '../../services/sensors';
import { firmwareSupportsGlobalLocation, firmwareSupportsPolish, isFirmwareUpdateSupported } from '../../services/utils';
import { SUCCESS } from '../../state/ActionTypes';
import { TemperatureUnits } from '../../state/actions/defaultAppData';

/** Values the device settings screen derives from the store at each render. */

type AnyMap = IMap<string, unknown> | null | undefined;

const getIn = (m: unknown, path: string[]): unknown =>
  m != null && typeof (m as { getIn?: unknown }).getIn === 'function' ? (m as IMap<string, unknown>).getIn(path) : undefined;

/** The monitor's settings record, or null while the slice holds none (an empty list). */
export function settingsRecord(deviceSettings: AnyMap): IMap<string, unknown> | null {
  const data = deviceSettings?.get('data');
  return isMap(data) ? (data as IMap<string, unknown>) : null;
}

/** The standard the monitor's pages show: China before India before US. */
export function displayAqiStandard(settings: AnyMap): { code: number; name: string } {
  const raw = getIn(settings, ['dpage_conf', 'pages']);
  const pages = raw == null ? null : plain<PageEntry[]>(raw);
  if (!Array.isArray(pages)) return { code: STANDARDS.US, name: '' };
  const has = (p: number) => pages.some((pg) => pg?.p === p);
  const code = has(PAGE_AQI_CN) ? STANDARDS.CN : has(PAGE_AQI_IN) ? STANDARDS.IN : STANDARDS.US;
  return { code, name: STANDARDS_COUNTRYNAME[code] ?? '' };
}

export function displayLanguageEntry(settings: AnyMap, firmwareVersion: unknown): MonitorLanguage | undefined {
  const list = firmwareSupportsPolish(firmwareVersion as string) ? DW_LANGUAGES_WITH_POLISH : DW_LANGUAGES;
  const code = settings?.get('dlang');
  return list.find((l) => l.value === code);
}

export function temperatureUnitText(unit: unknown): string {
  return unit === TemperatureUnits.FAHRENHEIT ? appStrings.fahrenheit : appStrings.celsius;
}

/** The place name of whichever cloud record the slice holds. */
export function locationTextOf(deviceMetaData: AnyMap): string | undefined {
  const literal = getIn(deviceMetaData, ['data', 'settings', 'location_text', 'literal']);
  return typeof literal === 'string' ? literal : undefined;
}

/** Monitors below 1.4.0, or with a version that cannot be read, keep no location of their own; one without a version does. */
export function locationSupported(device: DeviceRecordInput): boolean {
  const version = deviceField(device, 'dfwv');
  if (!isHomeKitDewdrop(device) || version == null || version === '') return true;
  return firmwareSupportsGlobalLocation(version as string);
}

export function newFWVersion(deviceMetaData: AnyMap): string | undefined {
  const v = getIn(deviceMetaData, ['data', 'firmware_update', 'version']);
  return v == null ? undefined : String(v);
}

export function firmwareUpdateAvailable(device: DeviceRecordInput, deviceMetaData: AnyMap): boolean {
  if (!isFirmwareUpdateSupported(device as never) || deviceMetaData?.get('status') !== SUCCESS) return false;
  if (getIn(deviceMetaData, ['data', 'firmware_update']) == null) return false;
  return newFWVersion(deviceMetaData) !== deviceField(device, 'dfwv');
}

/** Admin unless the device's home is known and says otherwise. */
export function isAdmin(device: DeviceRecordInput, homeSetting: AnyMap): boolean {
  const homeId = deviceText(device, 'home');
  if (!homeId) return true;
  const homes = getIn(homeSetting, ['data', 'entities', 'homes']);
  const home = homes != null && typeof (homes as { get?: unknown }).get === 'function' ? (homes as IMap<string, unknown>).get(homeId) : undefined;
  if (home == null) return true;
  return deviceField(home as never, 'isAdmin') === true;
}
