import { appStrings } from '../../i18n';

/**
 * The texts the AQI units show, read from the app's localized strings at each call so that a
 * language change shows at once.
 */
export type AqiStringKey =
  | 'us'
  | 'china'
  | 'india'
  | 'australia'
  | 'noData'
  | 'healthy'
  | 'moderate'
  | 'unhealthySensitive'
  | 'unhealthy'
  | 'veryUnhealthy'
  | 'hazardous'
  | 'good'
  | 'satisfactory'
  | 'moderatelyPolluted'
  | 'poor'
  | 'veryPoor'
  | 'severe'
  | 'aqi_au_very_good'
  | 'aqi_au_good'
  | 'aqi_au_fair'
  | 'aqi_au_poor'
  | 'aqi_au_very_poor'
  | 'aqi_au_hazardous';

export function aqiText(key: AqiStringKey): string {
  return appStrings[key];
}
