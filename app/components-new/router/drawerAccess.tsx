import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Focus } from '../../platform/focus';
import { Router } from './Router';

type Children = { children: React.ReactNode };

/**
 * The side menu's panel. Closed, it is out of the screen reader's tree and of the Tab order. Open,
 * it takes focus, Escape closes it, and on closing it hands focus back to what opened it (the menu
 * button) unless a row has opened a scene, which then takes focus.
 */
export function DrawerPanel({ children }: Children): React.JSX.Element {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useEffect(() => {
    const view = panel.current;
    if (!open) return undefined;
    const opener = Focus.current();
    Focus.focusView(view);
    const releaseEscape = Focus.onEscapeWithin(view, () => Router.drawerClose());
    return () => {
      releaseEscape();
      // Once the page behind is back (or a scene a row opened stands over it).
      requestAnimationFrame(() => {
        if (Focus.isLost() || Focus.contains(view, Focus.current())) Focus.restore(opener);
      });
    };
  }, [open]);
  return (
    <View ref={panel} testID="side-menu-panel" style={[styles.fill, Focus.quietFrame]} accessibilityViewIsModal={open} {...Focus.hiddenProps(!open)}>
      {children}
    </View>
  );
}

/** The page under the side menu: hidden from the screen reader, the keyboard and the pointer while the menu is open. */
export function DrawerPage({ children }: Children): React.JSX.Element {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...Focus.hiddenProps(open)}>
      {children}
    </View>
  );
}

/**
 * A scene's screen in a frame that, while another scene stands over it, is hidden from the screen
 * reader and the keyboard; when it comes on top and focus has been left on nothing (the scene or
 * menu that had it has gone), its title takes focus (else its first control). Not the frame itself:
 * a focused container would lose focus to the first control pressed inside it, and on the web that
 * blur ends the control's gesture.
 */
export function framedScene<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function FramedScene(props: P): React.JSX.Element {
    const focused = useIsFocused();
    const frame = useRef<View>(null);
    useEffect(() => {
      if (!focused) return undefined;
      // A screen fetched on first use draws its content a few frames later.
      let frames = 0;
      let id = 0;
      const attempt = () => {
        if (!Focus.isLost() || Focus.focusHeadingIn(frame.current) || ++frames > FOCUS_FRAMES) return;
        id = requestAnimationFrame(attempt);
      };
      id = requestAnimationFrame(attempt);
      return () => cancelAnimationFrame(id);
    }, [focused]);
    return (
      <View ref={frame} style={[styles.fill, Focus.quietFrame]} {...Focus.hiddenProps(!focused)}>
        <Screen {...props} />
      </View>
    );
  }
  return FramedScene;
}

// About a second at sixty frames.
const FOCUS_FRAMES = 60;

const styles = StyleSheet.create({ fill: { flex: 1 } });
