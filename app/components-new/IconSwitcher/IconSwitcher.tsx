import React, { useEffect, useReducer } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { currentGlyphName, iconFamily, loadIconFamily, type IconFamilyKey } from './iconFamilies';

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
};

/** A glyph of one of the open-source icon fonts, in a box that may be touchable. */
export function IconSwitcher(props: IconSwitcherProps): React.JSX.Element {
  const { iconName, backgroundColor, style, onPress } = props;
  const Icon = iconFamily(props.iconFamily);
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (Icon) return;
    let mounted = true;
    loadIconFamily(props.iconFamily).then(() => mounted && drawAgain());
    return () => {
      mounted = false;
    };
  }, [Icon, props.iconFamily]);
  const size = props.iconSize || 16;
  const color = props.color || '#000';

  const box = (
    <View style={[styles.box, { backgroundColor }, style]}>
      {Icon ? (
        <Icon
          name={iconName == null ? '' : currentGlyphName(Icon, props.iconFamily, iconName)}
          size={size}
          color={color}
          style={{ width: size, height: size }}
        />
      ) : (
        // what an icon shows while its font loads
        <Text />
      )}
    </View>
  );
  if (!onPress) return box;
  return <TouchableOpacity onPress={onPress}>{box}</TouchableOpacity>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default IconSwitcher;
