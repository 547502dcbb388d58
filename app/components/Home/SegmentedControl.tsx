import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { touchHitSlop } from '../../components-new/TouchTarget';
import { sameByValue } from './sameByValue';

export type SegmentedControlProps = {
  options: readonly string[];
  selectedIndex: number;
  /** Called with the option and its index when another option is chosen. */
  onSelection?: (option: string, index: number) => void;
  disabled?: boolean;
  tintColor?: string;
  testID?: string;
};

/** A row of options of which one is chosen; drawn faded and deaf to taps while disabled. */
function SegmentedControlView({ options, selectedIndex, onSelection, disabled = false, tintColor = '#1E8CFF', testID }: SegmentedControlProps): React.JSX.Element {
  return (
    <View testID={testID} role="radiogroup" style={[styles.row, { borderColor: tintColor }, disabled && styles.disabled]}>
      {options.map((option, i) => {
        const chosen = i === selectedIndex;
        return (
          <Pressable
            key={option}
            testID={testID ? `${testID}-${i}` : undefined}
            role="radio"
            aria-checked={chosen}
            aria-disabled={disabled}
            // Only the height falls short: the segments stand side by side, each wide enough.
            hitSlop={touchHitSlop({ height: SEGMENT_HEIGHT })}
            // A disabled control still takes its taps, so they do not reach the card under it.
            onPress={() => {
              if (!disabled && !chosen) onSelection?.(option, i);
            }}
            style={[styles.segment, i > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor }, chosen && { backgroundColor: tintColor }]}
          >
            <AppText text={option} textSize={0.8125} textStyle={{ color: chosen ? '#fff' : tintColor }} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentedControl = React.memo(SegmentedControlView, sameByValue);

const SEGMENT_HEIGHT = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden', minWidth: 150 },
  segment: { flex: 1, height: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  disabled: { opacity: 0.4 },
});
