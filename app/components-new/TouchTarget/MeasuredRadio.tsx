import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useMeasuredHitSlop } from './useMeasuredHitSlop';

export type MeasuredRadioProps = {
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

/** One choice of a radio group drawn from its text: its touch area grown to the platform's minimum. */
export function MeasuredRadio({ checked, onPress, style, testID, children }: MeasuredRadioProps): React.JSX.Element {
  // Measured unturned: the slop turns with the control, as touches on it do.
  const { hitSlop, onLayout } = useMeasuredHitSlop();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      hitSlop={hitSlop}
      onLayout={onLayout}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
