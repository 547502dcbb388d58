import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { GlyphIcon } from '../GlyphIcon';
import { IconSwitcher } from '../IconSwitcher';
import { appStrings } from '../../i18n';
import { touchHitSlop } from '../TouchTarget';
import { Router } from './Router';

const BOX = { width: 44, height: 44 };

/** Close cross of modal bars: a 44 x 44 touch area that closes the scene. */
export function CloseCrossButton(): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={appStrings.close} testID="bar-close" hitSlop={touchHitSlop(BOX)} style={styles.touch} onPress={() => Router.close()}>
      <IconSwitcher iconFamily="EvilIcons" iconName="close" iconSize={24} />
    </TouchableOpacity>
  );
}

/** Back arrow of pushed bars. */
export function BackArrowButton(): React.JSX.Element {
  // The button form fills its box black unless told otherwise, which would hide the black arrow.
  return <GlyphIcon name="arrow-long-left" size={18} color="#000" backgroundColor={null} button accessibilityLabel={appStrings.back} hitSlop={touchHitSlop(BOX)} onPress={() => Router.close()} />;
}

/** A text in place of the back arrow (`backTitle` with `hideBackImage`). */
export function BackTextButton({ title }: { title: string }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" testID="bar-back-text" hitSlop={touchHitSlop({ height: 44 })} style={styles.textTouch} onPress={() => Router.close()}>
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/** A text button on the right of a standard bar ("Cancel", "View"). */
export function RightTitleButton({ title, onPress }: { title: string; onPress?: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" testID="bar-right-title" hitSlop={touchHitSlop({ height: 44 })} style={styles.rightTouch} onPress={onPress}>
      <Text style={styles.rightTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The right title "Cancel" of a standard bar: back to home at once, with no question. `before`
 * runs first (a scene that must stop something on its way out).
 */
export function cancelRightTitle(before?: () => void): () => React.JSX.Element {
  return function CancelRightTitle() {
    return (
      <RightTitleButton
        title={appStrings.cancel}
        onPress={() => {
          before?.();
          Router.reset();
        }}
      />
    );
  };
}

const styles = StyleSheet.create({
  rightTouch: { height: 44, justifyContent: 'center', paddingRight: 3, paddingBottom: 7.5, marginRight: 8 },
  rightTitle: { fontFamily: 'Muller', fontSize: 17, fontWeight: '300', color: '#000' },
  touch: { ...BOX, alignItems: 'center', justifyContent: 'center' },
  textTouch: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  text: { fontSize: 16, color: '#007aff' },
});
