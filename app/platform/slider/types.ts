import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A horizontal slider with a step, both ends, and events while the thumb moves and when a slide
 * ends: the phone's own slider, and the same library's drawn one in the browser.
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
}

