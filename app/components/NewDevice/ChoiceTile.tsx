import React from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';

export type ChoiceTileProps = {
  onPress: () => void;
  testID?: string;
  /** The picture at the left, 83 wide. */
  picture?: React.ReactNode;
  label?: string;
  /** A picture filling the tile, in place of picture and label; the tile then needs `accessibilityLabel`. */
  children?: React.ReactNode;
  /** The tile's name where a picture stands alone; otherwise the label names it. */
  accessibilityLabel?: string;
};

const NARROW_WINDOW = 375;

/** One choice of the new-device pickers: a wide bordered tile. */
export function ChoiceTile({ onPress, testID, picture, label, children, accessibilityLabel }: ChoiceTileProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={onPress} style={styles.tile}>
      {children ?? (
        <View style={[styles.row, { paddingLeft: narrow ? 15 : 31 }]}>
          <View aria-hidden style={styles.picture}>
            {picture}
          </View>
          <AppText
            text={label}
            textStyle={[Typography.bodyText, styles.label, { fontSize: Typography.fontSizeBase - (narrow ? 3 : 1) }]}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '87%',
    height: 123,
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    borderRadius: 12,
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 83, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.darkText, marginLeft: 12 },
});
