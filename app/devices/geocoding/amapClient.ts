import type { GeocoderPosition, GeocoderResult, PlaceSuggestion } from '../../platform/geocoder';
import { createHttpClient } from '../../services/http';
import { geocodingServiceUrl } from './geocodingConfig';

/**
 * REST client of the outside geocoding service. Every query value is sent as an encoded URI
 * component, so text a user typed ("&", "=", "#") can neither add parameters nor cut the query.
 * Errors never carry the request address: it holds the service key.
 */

/** The service's language: English only for an English app, Chinese otherwise and by default. */
export const serviceLanguage = (appLanguage?: string | null): 'en' | 'cn' => (appLanguage === 'en-US' ? 'en' : 'cn');

/** Place categories of the suggestions. */
export const SUGGESTION_TYPES = '190100|190103|190104|190105';

export class GeocodingServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingServiceError';
  }
}

type Answer = Record<string, unknown>;

const http = createHttpClient();

async function get(path: string, query: Array<[string, string]>): Promise<Answer> {
  const qs = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  let data: unknown;
  try {
    ({ data } = await http.get(`${geocodingServiceUrl()}${path}?${qs}`));
  } catch (e) {
    const status = (e as { response?: { status?: number } })?.response?.status;
    const code = (e as { code?: string })?.code;
    throw new GeocodingServiceError(`geocoding request failed${status ? ` with status ${status}` : code ? ` (${code})` : ''}`);
  }
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      throw new GeocodingServiceError('geocoding answer is not JSON');
    }
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new GeocodingServiceError('geocoding answer is not a record');
  return data as Answer;
}

/** The service sends an empty list where it has no text. */
const isEmpty = (v: unknown): boolean => v == null || v === '' || (Array.isArray(v) && v.length === 0);
const textOrNull = (v: unknown): string | null => (isEmpty(v) ? null : typeof v === 'string' ? v : String(v));
const record = (v: unknown): Answer => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Answer) : {});

const answerFailure = (answer: Answer) => new GeocodingServiceError(`geocoding error ${String(answer.status)}, ${String(answer.info)}`);

const blankResult = (): GeocoderResult => ({
  formattedAddress: null,
  position: {},
  feature: null,
  streetNumber: null,
  streetName: null,
  postalCode: null,
  locality: null,
  country: null,
  countryCode: null,
  adminArea: null,
  subAdminArea: null,
  subLocality: null,
});

function positionOf(location: unknown): Partial<GeocoderPosition> {
  if (isEmpty(location) || typeof location !== 'string') return {};
  const [lng, lat] = location.split(',').map(Number);
  return { lat, lng };
}

const hasNumber = (v: unknown) => v != null && v !== '';

export const amapClient = {
  async geocodePosition(key: string | null | undefined, position: Partial<GeocoderPosition> | null | undefined, appLanguage?: string | null): Promise<GeocoderResult[]> {
    if (!key || !position || !hasNumber(position.lat) || !hasNumber(position.lng)) throw new GeocodingServiceError('invalid apiKey / position');
    const answer = await get('/v3/geocode/regeo', [
      ['key', key],
      ['location', `${position.lng},${position.lat}`],
      ['language', serviceLanguage(appLanguage)],
    ]);
    if (!answer.regeocode || answer.info !== 'OK') throw answerFailure(answer);
    const regeocode = record(answer.regeocode);
    const parts = record(regeocode.addressComponent);
    return [
      {
        ...blankResult(),
        formattedAddress: textOrNull(regeocode.formatted_address),
        position: { lat: position.lat, lng: position.lng },
        locality: textOrNull(parts.city),
        country: textOrNull(parts.country),
        adminArea: textOrNull(parts.province),
        subLocality: textOrNull(parts.district),
      },
    ];
  },

  async geocodeAddress(key: string | null | undefined, address: string | null | undefined, appLanguage?: string | null): Promise<GeocoderResult[]> {
    if (!key || !address) throw new GeocodingServiceError('invalid apiKey / address');
    const answer = await get('/v3/geocode/geo', [
      ['key', key],
      ['address', address],
      ['language', serviceLanguage(appLanguage)],
    ]);
    if (!Array.isArray(answer.geocodes) || answer.info !== 'OK') throw answerFailure(answer);
    return answer.geocodes.map((raw) => {
      const g = record(raw);
      return {
        ...blankResult(),
        formattedAddress: textOrNull(g.formatted_address),
        position: positionOf(g.location),
        streetNumber: textOrNull(g.number),
        streetName: textOrNull(g.street),
        locality: textOrNull(g.city),
        adminArea: textOrNull(g.province),
        subLocality: textOrNull(g.district),
      };
    });
  },

  async geocodeAutoComplete(key: string | null | undefined, fragment: string | null | undefined, appLanguage?: string | null): Promise<PlaceSuggestion[]> {
    if (!key || !fragment) throw new GeocodingServiceError('invalid apiKey / address');
    const answer = await get('/v3/assistant/inputtips', [
      ['key', key],
      ['keywords', fragment],
      ['type', SUGGESTION_TYPES],
      ['datatype', 'poi'],
      ['language', serviceLanguage(appLanguage)],
    ]);
    if (answer.info !== 'OK' || !Array.isArray(answer.tips)) throw answerFailure(answer);
    return answer.tips.map((raw) => {
      const t = record(raw);
      return { title: textOrNull(t.name), subTitle: textOrNull(t.district) ?? textOrNull(t.address) };
    });
  },
};

export type AmapClient = typeof amapClient;
