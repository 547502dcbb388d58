import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useBackPress } from '../backPress';
import { Focus } from '../focus';
import { touchHitSlop } from '../os';
import { DialogLayer } from './DialogLayer';
import { cancelDialog, dismissDialog, openDialogs, pressDialogButton, setDialogText, subscribeDialogs } from './DialogStack';
import type { DialogView } from './types';

/**
 * Draws the open dialogs over the whole app and over every modal, newest on top. Mount once, as
 * the last child of the root.
 */
export function AlertHost(): React.JSX.Element | null {
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  const top = dialogs[dialogs.length - 1];
  // Back (and Escape on the web) closes only a cancelable dialog; nothing below it moves.
  const dismissTop = () => {
    if (top) dismissDialog(top.id);
  };
  useBackPress(!!top, dismissTop);
  if (!top) return null;
  return (
    <DialogLayer onEscape={() => cancelDialog(top.id)}>
      {dialogs.map((d, i) => (
        <Dialog key={d.id} dialog={d} isTop={i === dialogs.length - 1} />
      ))}
    </DialogLayer>
  );
}

/**
 * One dialog: an alert dialog named by its title (else its message). Opened on top, it takes focus
 * on its first button (a prompt's field takes it itself) and keeps Tab inside; closed, it hands
 * focus back to what had it before.
 */
function Dialog({ dialog, isTop }: { dialog: DialogView; isTop: boolean }): React.JSX.Element {
  const stacked = dialog.buttons.length > 2;
  const box = useRef<View>(null);
  const buttons = useRef<View>(null);
  const titleId = `alert-title-${dialog.id}`;
  const messageId = `alert-message-${dialog.id}`;

  useEffect(() => {
    const opener = Focus.current();
    if (isTop && dialog.kind !== 'prompt') Focus.focusFirstIn(buttons.current);
    return () => {
      Focus.restore(opener);
    };
    // Only when it opens: a dialog shown again from under another gets focus back from that one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => (isTop ? Focus.keepTabInside(box.current) : undefined), [isTop]);

  return (
    <View style={styles.layer} pointerEvents={isTop ? 'auto' : 'none'} {...Focus.hiddenProps(!isTop)}>
      {/* Only a pointer reaches the backdrop: the dialog's own buttons are the way out by keyboard. */}
      <Pressable
        style={styles.backdrop}
        testID="alert-backdrop"
        focusable={false}
        {...Focus.hiddenProps(true)}
        onPress={() => dismissDialog(dialog.id)}
      />
      <View
        ref={box}
        style={styles.box}
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        accessibilityViewIsModal
        aria-labelledby={dialog.title ? titleId : dialog.message ? messageId : undefined}
      >
        {dialog.title ? (
          <Text style={styles.title} testID="alert-title" nativeID={titleId}>
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text style={styles.message} testID="alert-message" nativeID={messageId}>
            {dialog.message}
          </Text>
        ) : null}
        {dialog.kind === 'prompt' ? (
          <TextInput
            testID="alert-input"
            style={styles.input}
            value={dialog.text ?? ''}
            placeholder={dialog.placeholder}
            secureTextEntry={!!dialog.secure}
            autoFocus
            autoCapitalize="none"
            onChangeText={(t) => setDialogText(dialog.id, t)}
          />
        ) : null}
        <View ref={buttons} style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
          {dialog.buttons.map((b, index) => (
            <Pressable
              key={`${index}-${b.text}`}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              style={styles.button}
              // Side by side the buttons may reach up and down to the platform's touch minimum;
              // stacked, each already spans the dialog and meets the next one.
              hitSlop={stacked ? undefined : touchHitSlop({ height: BUTTON_HEIGHT })}
              onPress={() => pressDialogButton(dialog.id, index)}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText, b.style === 'destructive' && styles.destructiveText]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// 10 above and below a 16-pt label: the least a button is drawn high.
const BUTTON_HEIGHT = 38;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: 290,
    maxWidth: '88%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginBottom: 6 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    marginBottom: 10,
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#1e8cff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#e0262c' },
});
