/*
 * Asks a question with two buttons in a React Native Modal and can swap it for a waiting view once
 * the right button is pressed. The owner shows and hides it through the ref; one state holds
 * whether the layer is shown, another whether it contains the question or the waiting view.
 * Showing it through the handle also records what had focus, and that focus is returned when the
 * Modal reports its dismissal. With loadingText given, the right button leaves the layer up, so
 * the owner must close it when its work ends.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appStrings } from '../../i18n';
import { useBackPress } from '../../platform/backPress';
import { Focus } from '../../platform/focus';
import { AppText } from '../AppText';
import { Colors, Typography } from '../DesignSystem';
import { IconSwitcher } from '../IconSwitcher';
import { SectionContainer, SectionSpacer } from '../SectionContainer';
import { SimpleActionButton } from '../SimpleActionButton';
import { touchHitSlop } from '../TouchTarget';
import { WaitingView } from '../LoadingModal/WaitingView';

/**
 * A null or empty description removes the text and its spacers. loadingText is judged differently:
 * anything but null or undefined counts as given, so an empty string still leads to the waiting
 * view.
 */
export type ConfirmModalProps = {
  title?: string | null;
  description?: string | null;
  leftBtnText?: string | null;
  leftBtnStyle?: StyleProp<ViewStyle>;
  leftTextStyle?: StyleProp<TextStyle>;
  onPressLeft?: () => void;
  rightBtnText?: string | null;
  rightBtnStyle?: StyleProp<ViewStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  onPressRight?: () => void;
  /** When given, the right button turns the card into a waiting view the owner closes. */
  loadingText?: string | null;
  /** Starts shown. */
  testMode?: boolean;
};

/** What the owning screen calls through its reference. */
export type ConfirmModalHandle = {
  /** Shows the layer with the question card (never a leftover waiting view). */
  openModal(): void;
  /**
   * Hides the layer without resetting which view it holds; openModal does that on the next
   * opening.
   */
  closeModal(): void;
  /**
   * Changes visibility alone. Unlike openModal, showing the layer this way after a wait brings
   * back the waiting view.
   */
  setModalVisible(visible: boolean): void;
};

/** A two-button question on a dimmed window, optionally followed by a waiting view. */
export const ConfirmModal = forwardRef<ConfirmModalHandle, ConfirmModalProps>(function ConfirmModal(props, ref) {
  const {
    title,
    description,
    leftBtnText,
    leftBtnStyle,
    leftTextStyle,
    onPressLeft,
    rightBtnText,
    rightBtnStyle,
    rightTextStyle,
    onPressRight,
    loadingText,
    testMode,
  } = props;
  // testMode only seeds the state, so changing the prop after mounting has no effect.
  const [modalVisible, setShown] = useState<boolean>(Boolean(testMode));
  // True mounts the question card, false the waiting view.
  const [alertVisible, setAlertVisible] = useState(true);
  // What had focus when the layer opened: it gets focus back once the layer has gone.
  const opener = useRef<unknown>(null);
  // The opener is recorded only while none is held, so a second call on an open layer cannot
  // replace it with an element inside the dialog.
  const setModalVisible = useCallback((visible: boolean) => {
    if (visible && !opener.current) opener.current = Focus.current();
    setShown(visible);
  }, []);
  // Clearing the reference lets the next opening record a new opener.
  const giveFocusBack = useCallback(() => {
    Focus.restore(opener.current);
    opener.current = null;
  }, []);
  // The question's first button takes focus as the card appears.
  const focusFirstButton = useCallback((row: View | null) => {
    // React passes null when the row unmounts. The callback must also stay the same between
    // renders: a new function would be called again on each render and pull focus back to the
    // first button.
    if (row) Focus.focusFirstIn(row);
  }, []);
  const { height } = useWindowDimensions();
  // Tests for absence rather than truthiness, so an empty text still waits, with no label.
  const waits = loadingText !== undefined && loadingText !== null;

  useImperativeHandle(
    ref,
    () => ({
      openModal() {
        // Undoes the swap that pressRight leaves behind.
        setAlertVisible(true);
        setModalVisible(true);
      },
      closeModal() {
        setModalVisible(false);
      },
      setModalVisible(visible: boolean) {
        setModalVisible(visible);
      },
    }),
    [setModalVisible],
  );

  // Shared by the cross, the back press and the Modal's close request; it runs neither of the
  // owner's actions.
  const dismiss = useCallback(() => setModalVisible(false), [setModalVisible]);
  useBackPress(modalVisible, dismiss);

  // Hides before calling out, so a handler that opens the dialog again has the last word.
  const pressLeft = () => {
    setModalVisible(false);
    onPressLeft?.();
  };

  // The handler is not awaited: while waiting, the layer stays until the owner closes it. The swap
  // comes last, so if the handler throws, the waiting view never replaces the question.
  const pressRight = () => {
    if (!waits) setModalVisible(false);
    onPressRight?.();
    setAlertVisible(false);
  };

  // The names follow the view: with the question both Modal and layer carry the title; during a
  // wait the Modal takes loadingText and the layer has no name.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={dismiss}
      onDismiss={giveFocusBack}
      aria-label={alertVisible ? (title ?? undefined) : (loadingText ?? undefined)}
    >
      <View
        testID="confirm-modal-layer"
        style={[styles.layer, { height }]}
        role={alertVisible ? 'alertdialog' : undefined}
        aria-modal
        accessibilityViewIsModal
        aria-label={alertVisible ? (title ?? undefined) : undefined}
        aria-busy={!alertVisible}
      >
        {alertVisible ? (
          <SectionContainer
            headerText={title}
            headerChildren={
              <View style={styles.closeIcon}>
                <IconSwitcher
                  iconFamily="Ionicons"
                  iconName="md-close"
                  iconSize={20}
                  color={Colors.darkestGray}
                  style={styles.closeIconBox}
                  accessibilityLabel={appStrings.close}
                  hitSlop={touchHitSlop(CLOSE_ICON_BOX)}
                  onPress={dismiss}
                />
              </View>
            }
          >
            <View style={styles.body}>
              {description ? (
                <>
                  <SectionSpacer />
                  <AppText text={description} numberOfLines={null} textStyle={[Typography.bodyText, styles.description]} />
                  <SectionSpacer />
                </>
              ) : null}
              <SectionSpacer />
              <View ref={focusFirstButton} style={styles.buttons}>
                <SimpleActionButton
                  text={leftBtnText}
                  onPress={pressLeft}
                  buttonStyle={[styles.button, leftBtnStyle]}
                  textStyle={leftTextStyle}
                />
                <SimpleActionButton
                  text={rightBtnText}
                  onPress={pressRight}
                  buttonStyle={[styles.button, rightBtnStyle]}
                  textStyle={rightTextStyle}
                />
              </View>
              <SectionSpacer />
              <SectionSpacer />
            </View>
          </SectionContainer>
        ) : (
          <WaitingView text={loadingText} />
        )}
      </View>
    </Modal>
  );
});

// The cross is drawn 20 wide in a box 30 high.
const CLOSE_ICON_BOX = { width: 20, height: 30 };

/**
 * closeIconBox takes its height from the same constant as the hit slop, so the drawn box and the
 * touch area stay in step. The button margins of 6 add up to a gap of 12 between the two.
 */
const styles = StyleSheet.create({
  layer: {
    width: '100%',
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { position: 'absolute', right: 20, top: 11 },
  closeIconBox: { height: CLOSE_ICON_BOX.height },
  body: { paddingHorizontal: 20 },
  // Left-aligned on the web too, where the token's flex text style would centre a short line.
  description: { alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 6 },
});

export default ConfirmModal;
