import { beginBreakpointOfFirstCategoryForPollutant, beginBreakpointOfLastCategoryForPollutant, initialBreakpointForPollutant, metricsForDeviceModel } from '../../devices/aqi';
import { TESSMERE_ALLOWED } from '../../services/sensors';

/**
 * The threshold rules the alert builder and the threshold editor share. Each is read under the
 * app's AQI standard at the time of the call.
 */

/** The threshold a newly chosen metric starts at: its initial breakpoint, to the nearest whole number. */
export function startingThreshold(metric: string): number {
  const start = initialBreakpointForPollutant(metric);
  return start === null ? 1 : Math.round(start);
}

/** The slider's ends for a metric: whole numbers, the lower one never 0. */
export function thresholdSliderRange(metric: string): { minimumValue: number; maximumValue: number } {
  const begin = beginBreakpointOfFirstCategoryForPollutant(metric);
  const end = beginBreakpointOfLastCategoryForPollutant(metric);
  const minimumValue = Math.trunc(begin ?? 0) || 1;
  const maximumValue = Math.max(minimumValue, Math.ceil(end ?? minimumValue));
  return { minimumValue, maximumValue };
}

/** The metrics an alert may watch on a device of this model, in the order offered. */
export function alertMetricsForModel(model: unknown): string[] {
  return metricsForDeviceModel(typeof model === 'string' ? model : undefined);
}

export function isTessmereModel(model: unknown): boolean {
  return typeof model === 'string' && TESSMERE_ALLOWED.includes(model);
}

/** How a metric key is shown: "pm25" as "PM25". */
export const metricLabel = (metric: string): string => metric.toUpperCase();
