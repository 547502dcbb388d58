import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { Router } from '../../components-new/router';

function MenuGlyph({ color }: { color?: string }): React.JSX.Element {
  return <IconSwitcher iconFamily="Feather" iconName="menu" iconSize={20} color={color} />;
}

// The glyph takes the swiped colour frame by frame without redrawing the screen around it.
const AnimatedMenuGlyph = Animated.createAnimatedComponent(MenuGlyph);

export type MenuButtonProps = { color: string | Animated.AnimatedInterpolation<string | number> };

/** The round button at the top left that opens the side menu. */
export function MenuButton({ color }: MenuButtonProps): React.JSX.Element {
  return (
    <Pressable testID="home-menu-button" role="button" accessibilityLabel="menu" onPress={() => Router.drawerOpen()} style={styles.area}>
      <View style={styles.disc}>
        <AnimatedMenuGlyph color={color as never} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
