import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { Router } from '../../components-new/router';
import { appStrings } from '../../i18n';
import { useAnimatedValue } from '../Charts/useAnimatedNumber';

type Colour = string | Animated.AnimatedInterpolation<string | number>;

/**
 * The glyph is a font icon, not a view the animation can style: it follows the swiped colour by
 * listening to it, and only the glyph redraws, frame by frame, never the screen around it.
 */
function MenuGlyph({ color }: { color: Colour }): React.JSX.Element {
  const shown = String(useAnimatedValue<string>(color));
  return <IconSwitcher iconFamily="Feather" iconName="menu" iconSize={20} color={shown} />;
}

export type MenuButtonProps = { color: Colour };

/** The round button at the top left that opens the side menu. */
export function MenuButton({ color }: MenuButtonProps): React.JSX.Element {
  return (
    <Pressable testID="home-menu-button" role="button" accessibilityLabel={appStrings.menu} onPress={() => Router.drawerOpen()} style={styles.area}>
      <View style={styles.disc}>
        <MenuGlyph color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
