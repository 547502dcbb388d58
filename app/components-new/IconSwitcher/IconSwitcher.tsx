import React from 'react';
import { StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { currentGlyphName, iconFamily, type IconFamilyKey } from './iconFamilies';

export type IconSwitcherProps = {
  /** One of the ten family keys, compared exactly. */
  iconFamily: IconFamilyKey | string;
  iconName?: string;
  /** Glyph size and frame side; absent or 0 gives 16. */
  iconSize?: number;
  /** Glyph colour; absent or empty gives black. */
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Makes the box touchable. */
  onPress?: () => void;
  /** The touchable box's name for assistive technology; the glyph itself is never read. */
  accessibilityLabel?: string;
  /** Widens the touchable box's touch area beyond its drawing. */
  hitSlop?: Insets;
};

/** A glyph of one of the open-source icon fonts, in a box that may be touchable. */
export function IconSwitcher(props: IconSwitcherProps): React.JSX.Element {
  const { iconName, backgroundColor, style, onPress, accessibilityLabel, hitSlop } = props;
  const Icon = iconFamily(props.iconFamily);
  const size = props.iconSize || 16;
  const color = props.color || '#000';

  const box = (
    <View style={[styles.box, { backgroundColor }, style]}>
      <Icon
        aria-hidden
        name={iconName == null ? '' : currentGlyphName(Icon, props.iconFamily, iconName)}
        size={size}
        color={color}
        style={{ width: size, height: size }}
      />
    </View>
  );
  if (!onPress) return box;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={hitSlop} onPress={onPress}>
      {box}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default IconSwitcher;
