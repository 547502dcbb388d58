/*
 * Draws one list row from left to right: an optional icon, title over subtitle, right-hand
 * content, a chevron or edit text, and a trailing label. The row's content is built first and then
 * put into one of three containers: the caller's component, a touchable highlight if there is a
 * press handler, or a plain view. Nothing is stored between renders; the props and the current
 * platform decide the result.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlatformOS } from '../../platform/os';
import { AppText } from '../AppText';
import { GlyphIcon } from '../GlyphIcon';
import type { IconSpec } from './itemRecords';

/**
 * Strings and numbers are wrapped in the row's text style; null and undefined mean there is
 * nothing to show.
 */
type Shown = string | number | React.ReactElement | null | undefined;

export type SettingsListItemProps = {
  title?: Shown;
  subtitle?: Shown;
  /**
   * Counts as present only with a non-empty `name`; otherwise the icon box is left out and the
   * texts take a small inset instead.
   */
  leftIcon?: IconSpec | null;
  /**
   * Ignored when `renderRightTitle` is given; an empty string shows nothing.
   */
  rightTitle?: string | null;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightTitleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of `rightTitle`, even when it returns null.
   */
  renderRightTitle?: (() => React.ReactNode) | null;
  /**
   * Replaces the chevron's glyph, field by field: a missing name, colour or size falls back to its
   * default.
   */
  rightIcon?: IconSpec | null;
  chevronColor?: string;
  /**
   * Has no effect on `editLabel`, which is shown either way.
   */
  hideChevron?: boolean;
  /** Blue text shown in place of the chevron. */
  editLabel?: string | null;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Used by the touchable highlight; a custom `component` does not receive it.
   */
  underlayColor?: string;
  /** Replaces the pressable or plain container. */
  component?: React.ComponentType<Record<string, unknown>>;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleContainerStyle?: StyleProp<ViewStyle>;
  /** Shown last in the row. */
  label?: React.ReactNode;
};

const DEFAULT_RIGHT_ICON: IconSpec = { name: 'arrow-right' };

/** A text or a number in the row's type; a ready-made element stands as it is. */
function shownText(value: Shown, textSize: number, style: StyleProp<TextStyle>, testID: string): React.ReactNode {
  // The test is for null and undefined, not falsiness, so 0 and an empty string still get their
  // text element.
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number') {
    return <AppText testID={testID} type="light" textSize={textSize} text={String(value)} textStyle={style} />;
  }
  return value;
}

/** The 48-high row of the older list screens. */
export function SettingsListItem(props: SettingsListItemProps): React.JSX.Element {
  // Defaults here replace undefined but not null. A null `rightIcon` therefore reaches the
  // chevron, which is why its name, colour and size are read with `?.` and have fallbacks of their
  // own.
  const {
    title,
    subtitle,
    leftIcon,
    rightTitle,
    rightTitleStyle,
    rightTitleContainerStyle,
    renderRightTitle,
    rightIcon = DEFAULT_RIGHT_ICON,
    chevronColor = '#c7c7c7',
    hideChevron = false,
    editLabel,
    onPress,
    onLongPress,
    underlayColor = '#f8f8f8',
    component: Container,
    containerStyle,
    wrapperStyle,
    titleStyle,
    titleContainerStyle,
    subtitleStyle,
    subtitleContainerStyle,
    label,
  } = props;
  const ios = PlatformOS.isIOS();
  const hasLeftIcon = Boolean(leftIcon?.name);
  // Inside the wrapper the texts start 12 + 24 + 18 = 54 from the left after an icon box, and 10
  // without one.
  const textInset = hasLeftIcon ? null : styles.textInset;

  // Stays null when there is neither a renderer nor a non-empty title, so that the right-hand box
  // is dropped and the titles get its width.
  let right: React.ReactNode = null;
  if (renderRightTitle) right = renderRightTitle();
  else if (rightTitle) {
    right = (
      <AppText
        testID="list-item-right-title"
        type="light"
        textSize={1.063}
        text={rightTitle}
        textStyle={[styles.rightTitle, ios ? styles.iosLower : null, rightTitleStyle]}
      />
    );
  }

  // A right side of `false` is dropped like null, so a renderer may return `condition && element`.
  // The chevron needs both `hideChevron` off and no edit label, so the two are not shown together.
  const row = (
    <View style={[styles.wrapper, wrapperStyle]}>
      {hasLeftIcon ? (
        <View testID="list-item-left-icon" style={styles.leftIconBox}>
          <GlyphIcon name={leftIcon!.name!} color={leftIcon!.color} size={leftIcon!.size} />
        </View>
      ) : null}
      <View style={styles.titles}>
        <View style={[textInset, titleContainerStyle]}>
          {shownText(title, 1.063, [styles.title, ios ? styles.iosLower : null, titleStyle], 'list-item-title')}
        </View>
        {subtitle !== null && subtitle !== undefined ? (
          <View style={[textInset, styles.subtitleBox, subtitleContainerStyle]}>
            {shownText(subtitle, 0.75, [styles.subtitle, subtitleStyle], 'list-item-subtitle')}
          </View>
        ) : null}
      </View>
      {right !== null && right !== undefined && right !== false ? (
        <View style={[styles.rightTitleBox, rightTitleContainerStyle]}>{right}</View>
      ) : null}
      {!hideChevron && !editLabel ? (
        <View testID="list-item-chevron" style={styles.chevronBox}>
          <GlyphIcon
            name={rightIcon?.name || DEFAULT_RIGHT_ICON.name!}
            color={rightIcon?.color || chevronColor}
            size={rightIcon?.size || 14}
          />
        </View>
      ) : null}
      {editLabel ? (
        <View style={styles.editBox}>
          <AppText testID="list-item-edit" type="light" textSize={0.75} text={editLabel} textStyle={styles.edit} />
        </View>
      ) : null}
      {label}
    </View>
  );

  // The caller's style comes last and can override the fixed height, padding and bottom line.
  const containerStyles = [styles.container, containerStyle];
  // Checked before the handlers, so a custom container is used for rows without a press too; it
  // must apply `style` and the handlers it is passed and render its children.
  if (Container) {
    return (
      <Container testID="list-item" style={containerStyles} onPress={onPress} onLongPress={onLongPress}>
        {row}
      </Container>
    );
  }
  // Either handler alone makes the row pressable; a row with neither is not announced as a button.
  if (onPress || onLongPress) {
    return (
      <TouchableHighlight
        testID="list-item"
        accessibilityRole="button"
        style={containerStyles}
        underlayColor={underlayColor}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        {row}
      </TouchableHighlight>
    );
  }
  return (
    <View testID="list-item" style={containerStyles}>
      {row}
    </View>
  );
}

/**
 * The flex values share out the width: titles and right title take 1 each and the chevron 0.15, so
 * with all three the titles get 1 / 2.15, about 47%, of what fixed-size parts leave. The edit box
 * takes 0.2.
 */
const styles = StyleSheet.create({
  container: {
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ededed',
    backgroundColor: 'transparent',
    paddingTop: 10,
    paddingRight: 10,
    paddingBottom: 10,
    paddingLeft: 10,
  },
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  leftIconBox: {
    width: 24,
    height: 28,
    marginLeft: 12,
    marginRight: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  textInset: { marginLeft: 10 },
  title: { color: '#030303' },
  subtitleBox: { marginTop: 1 },
  subtitle: { color: '#9b9b9b' },
  iosLower: { marginTop: 4 },
  rightTitleBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  rightTitle: { color: '#9b9b9b', marginRight: 5 },
  chevronBox: { flex: 0.15, alignItems: 'flex-end', justifyContent: 'center' },
  editBox: { flex: 0.2, alignItems: 'flex-end', justifyContent: 'center' },
  edit: { color: '#0076ff' },
});

export default SettingsListItem;
