/*
 * Provides the back arrow and the closing cross for page headers. Both draw an icon as a labelled
 * button, and both close the current scene on a press unless the cross is given its own handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appStrings } from '../../i18n';
import { Colors } from '../DesignSystem';
import { GlyphIcon } from '../GlyphIcon';
import { IconSwitcher } from '../IconSwitcher';
import { closeCurrentScene } from '../SceneNavigator';
import { touchHitSlop } from '../TouchTarget';

/**
 * Shared by the cross's box and the hit slop of both buttons, so changing it affects drawing and
 * touch area together.
 */
const BOX = { width: 44, height: 44 };

/** The long left arrow that closes the current scene. */
export function HeaderBackButton(): React.JSX.Element {
  return (
    <View testID="header-back" style={styles.backBox}>
      <GlyphIcon
        button
        name="arrow-long-left"
        size={18}
        color={Colors.darkestGray}
        backgroundColor="transparent"
        accessibilityLabel={appStrings.back}
        hitSlop={touchHitSlop(BOX)}
        onPress={closeCurrentScene}
      />
    </View>
  );
}

export type HeaderCloseButtonProps = {
  /** Without it the cross closes the current scene. */
  onPress?: () => void;
};

/** The cross at the right of a page header. */
export function HeaderCloseButton({ onPress }: HeaderCloseButtonProps): React.JSX.Element {
  // A given `onPress` replaces the closing of the scene, so that handler must close it itself if
  // that is wanted.
  return (
    <View testID="header-close">
      <IconSwitcher
        iconFamily="Feather"
        iconName="x"
        iconSize={20}
        color="black"
        style={styles.closeBox}
        accessibilityLabel={appStrings.close}
        hitSlop={touchHitSlop(BOX)}
        onPress={onPress ?? closeCurrentScene}
      />
    </View>
  );
}

/**
 * The arrow's 8-point margin lies outside its 44-point box.
 */
const styles = StyleSheet.create({
  backBox: { ...BOX, marginLeft: 8 },
  closeBox: BOX,
});
