import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { DialogLayerProps } from './DialogLayer';

export type { DialogLayerProps } from './DialogLayer';

/**
 * On the web every modal is an element of its own at the end of the page, drawn above the app's
 * root. Dialogs stand above them all, as a phone's system alert does: they get the last element of
 * the page, on the top stacking level. While a dialog is up, focus inside it stays there (a modal
 * below would pull it back to itself) and Escape belongs to the dialog, not to the modal below.
 */
export function DialogLayer({ children, onEscape }: DialogLayerProps): React.JSX.Element | null {
  const [host] = useState(() => {
    const el = document.createElement('div');
    el.setAttribute('data-testid', 'dialog-layer');
    el.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;pointer-events:none;display:flex;';
    return el;
  });
  const escape = useRef(onEscape);
  escape.current = onEscape;

  // In the page before the dialogs' own effects run, so that their first button can take focus.
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => {
    const keepFocus = (e: FocusEvent) => {
      if (e.target instanceof Node && host.contains(e.target)) e.stopImmediatePropagation();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopImmediatePropagation();
      if (e.type === 'keyup') escape.current?.();
    };
    window.addEventListener('focus', keepFocus, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('focus', keepFocus, true);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [host]);

  return createPortal(
    <View style={styles.fill} pointerEvents="box-none">
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
