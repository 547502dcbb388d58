import { getAqiTheme, getThemeForSensorType, isThemeSupportedForSensorType } from '../../devices/aqi';
import { hexToRgba } from './ChartUtils';

/** "aqi": grey axes and category-coloured bars on white; "light": white on a coloured page. */
export type ChartTheme = 'aqi' | 'light' | string;

/** Colour for bars of units that have no categories (temperature, humidity). */
export const PLAIN_BAR_COLOR = '#34bfc8';
export const AXIS_GREY = '#9b9b9b';
export const WHITE = '#ffffff';

export function axisColor(theme: ChartTheme): string {
  return theme === 'light' ? WHITE : AXIS_GREY;
}

export interface ThemeColorContext {
  theme: ChartTheme;
  unit: string;
  aqiStandard: unknown;
}

/** Colour of a bar (or of the axes, without a value) at an opacity. */
export function getThemeColor(
  ctx: ThemeColorContext,
  alpha = 1,
  value?: unknown,
  lightFlag?: boolean,
  alphaFunction: (colour: string, alpha: number) => string = hexToRgba,
): string {
  const hasValue = value !== undefined && value !== null && value !== 0 && value !== '';
  let colour: string;
  if (ctx.theme === 'aqi') {
    if (!hasValue) colour = AXIS_GREY;
    else colour = isThemeSupportedForSensorType(ctx.unit) ? getThemeForSensorType(value, ctx.unit, ctx.aqiStandard) : PLAIN_BAR_COLOR;
  } else if (ctx.theme === 'light') {
    colour = lightFlag && hasValue ? getAqiTheme(value, ctx.aqiStandard) : WHITE;
  } else {
    colour = AXIS_GREY;
  }
  return alpha === 1 ? colour : alphaFunction(colour, alpha);
}
