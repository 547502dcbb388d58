import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A horizontal slider with a step, both ends, and events while the thumb moves and when a slide
 * ends. Drawn from plain views and the responder system, so it works the same with a finger on a
 * phone and a mouse in the browser.
 */
export interface SliderProps {
  /** Where the thumb stands; a new value moves it (not while the user drags). */
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values are the lower end plus whole steps (1 by default; 0 means no stepping). */
  step?: number;
  /** Each new value while the thumb moves. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /** The value where the slide ended. */
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  /** Track left of the thumb. */
  minimumTrackTintColor?: string;
  /** Track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The slider's name for assistive technology. */
  accessibilityLabel?: string;
  /**
   * What assistive technology reads as the value: `text` (such as "1200 ppm") in place of the bare
   * number; the ends default to the slider's own, and the number is where the thumb stands.
   */
  accessibilityValue?: { min?: number; max?: number; now?: number; text?: string };
}

export { Slider, sliderValueAt } from './Slider';
