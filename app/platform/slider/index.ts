export type { SliderProps } from './types';
export { Slider } from './Slider';
