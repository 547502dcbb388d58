/*
 * Draws a white header as tall as the status bar plus a fixed 110 points, with a row of navigation
 * buttons over a title row. The right end of the button row is chosen first: Cancel wins over the
 * cross, and the cross can be hidden. The title row then adds a page counter and an action button
 * when their flags are on. The component keeps no state; presses go to the callbacks in its props
 * or to the defaults of the header buttons.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';
import { appStrings } from '../../i18n';
import { getStatusBarHeight } from '../../services/utils';
import { AppText } from '../AppText';
import { Colors, Typography } from '../DesignSystem';
import { SimpleActionButton } from '../SimpleActionButton';
import { touchHitSlop } from '../TouchTarget';
import { HeaderBackButton, HeaderCloseButton } from './HeaderButtons';

export type PageHeaderProps = {
  title?: string | null;
  /**
   * The arrow appears only for exactly true, and it takes no action from these props.
   */
  showBackButton?: boolean;
  /** Puts "Cancel" in place of the close cross. */
  cancelAction?: () => void;
  /** Action of the cross; without it the cross closes the current scene. */
  closeAction?: () => void;
  /**
   * Removes the cross only; Cancel still appears when cancelAction is given.
   */
  hideCloseButton?: boolean;
  /** 1 (or true) shows the page counter. */
  pageProps?: number | boolean | null;
  /**
   * The three counter parts are drawn only while pageProps is on; a null or omitted part becomes
   * an empty text.
   */
  startNumber?: string | number | null;
  between?: string | null;
  endNumber?: string | number | null;
  /** 1 (or true) shows the action button at the right of the title row. */
  showButton?: number | boolean | null;
  buttonName?: string | null;
  /**
   * Handed to the action button as it is, so it matters only while showButton is on.
   */
  btnPress?: () => void;
};

/**
 * Height of the part below the status bar. The full header is taller by getStatusBarHeight(), so a
 * status bar of 20 gives 130.
 */
export const PAGE_HEADER_HEIGHT = 110;
/**
 * Used for both the drawn height and the hit slop of Cancel, so the touch area stays matched to
 * the box when this changes.
 */
const CANCEL_HEIGHT = 44;
// Reaches above the screen so content pulled down past the top shows white, not the page.
const OVERSCROLL_COVER = 1000;

// Screens pass 1 or true; anything else (false, 0, "1") keeps the part hidden.
const isOn = (flag: unknown): boolean => flag === 1 || flag === true;

/**
 * Also the base style of the Cancel label, so a change here affects more than the counter.
 */
const counterGray: TextStyle = { ...Typography.selectorText, fontSize: Typography.fontSizeSmall, color: Colors.semiDarkGray };
/**
 * Marks the current page; it differs from the gray style in colour alone, which keeps the numbers
 * the same size.
 */
const counterBlue: TextStyle = { ...counterGray, color: Colors.blue };

/** The white header of the newer screens: navigation buttons above a large title. */
export function PageHeader(props: PageHeaderProps): React.JSX.Element {
  const { title, showBackButton, cancelAction, closeAction, hideCloseButton, startNumber, between, endNumber, buttonName, btnPress } =
    props;
  // Used twice below, once to make the header taller and once to push the content down, so the two
  // have to stay equal for the content to fill exactly the 110 points left.
  const statusBar = getStatusBarHeight();

  // Stays null when hideCloseButton is set without a cancelAction, which leaves the right end
  // empty.
  let rightButton: React.ReactNode = null;
  if (cancelAction) {
    rightButton = (
      <TouchableOpacity
        testID="header-cancel"
        accessibilityRole="button"
        hitSlop={touchHitSlop({ height: CANCEL_HEIGHT })}
        style={styles.cancel}
        onPress={cancelAction}
      >
        <AppText text={appStrings.cancel} textStyle={[counterGray, styles.cancelText]} />
      </TouchableOpacity>
    );
  } else if (!hideCloseButton) {
    // closeAction may be undefined here; the button then closes the current scene itself.
    rightButton = <HeaderCloseButton onPress={closeAction} />;
  }

  // The cover is positioned absolutely from -1000 with a height of 1000, so it ends right at the
  // header's top edge and takes no room in the layout. The flexible spacer keeps the right button
  // at the right end even when there is no back arrow.
  return (
    <View testID="page-header" style={[styles.header, { height: statusBar + PAGE_HEADER_HEIGHT }]}>
      <View style={styles.cover} />
      <View style={[styles.visible, { marginTop: statusBar }]}>
        <View style={styles.buttonRow}>
          {showBackButton === true ? <HeaderBackButton /> : null}
          <View style={styles.spacer} />
          {rightButton}
        </View>
        <View style={styles.titleRow}>
          <AppText text={title} accessibilityRole="header" textStyle={[Typography.headerTextLarge, styles.title]} />
          {isOn(props.pageProps) ? (
            <View testID="header-counter" style={styles.counter}>
              <AppText testID="header-counter-start" text={textOf(startNumber)} textStyle={counterBlue} />
              <AppText testID="header-counter-between" text={textOf(between)} textStyle={[counterGray, styles.counterGap]} />
              <AppText testID="header-counter-end" text={textOf(endNumber)} textStyle={[counterGray, styles.counterGap]} />
            </View>
          ) : null}
          {isOn(props.showButton) ? <SimpleActionButton text={buttonName} onPress={btnPress} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The loose comparison catches both null and undefined, while 0 is kept and becomes "0".
 */
function textOf(value: string | number | null | undefined): string {
  return value == null ? '' : String(value);
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', width: '100%' },
  cover: {
    position: 'absolute',
    top: -OVERSCROLL_COVER,
    left: 0,
    right: 0,
    height: OVERSCROLL_COVER,
    backgroundColor: '#fff',
  },
  visible: { height: PAGE_HEADER_HEIGHT, flexDirection: 'column', justifyContent: 'space-evenly' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spacer: { flex: 1 },
  cancel: { height: CANCEL_HEIGHT, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 12 },
  cancelText: { textAlign: 'right' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  title: { flexShrink: 1 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterGap: { marginLeft: 4 },
});

export default PageHeader;
