/*
 * Holds the fixed colours of both device pictures and looks up the Dewdrop ring's gradient by
 * model.
 */
import { DW100, DW200, DW201, DW202 } from '../../services/sensors';

/**
 * Start and end colour, in that order.
 */
export type GradientStops = readonly [string, string];

const GREY: GradientStops = ['#c8c8c8', '#868686'];

const RING_COLORS: Readonly<Record<string, GradientStops>> = {
  [DW100]: GREY,
  [DW200]: GREY,
  [DW201]: ['#cdad91', '#a87f62'],
  [DW202]: ['#a6b1cd', '#7a809b'],
};

/** The outer ring's gradient for a monitor model; unknown or absent models get the grey ring. */
export function ringColorsForModel(model: string | null | undefined): GradientStops {
  // The own-property check keeps a model such as "constructor" from finding a member every object
  // inherits; it gets grey instead.
  return (model != null && Object.prototype.hasOwnProperty.call(RING_COLORS, model) ? RING_COLORS[model] : null) ?? GREY;
}

export const BEVEL_COLORS: GradientStops = ['#fdfdfd', '#1c1a1c'];
export const INNER_DISC_COLORS: GradientStops = ['#eff2f2', '#dde1e2'];
export const GAUGE_TRACK_COLOR = '#CBCAD7';
export const HUB_FACE_COLOR = '#161617';
export const HUB_PANEL_COLOR = '#2c323d';
export const HUB_FRAME_COLOR = '#fff';
export const HUB_FRAME_SHADOW = 'rgba(0,0,0,0.18)';
