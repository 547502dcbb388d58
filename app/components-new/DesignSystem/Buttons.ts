/*
 * Assembles the button styles from two kinds of part: fills, which set colours and borders, and
 * shapes, which set size and corner radius. The combined entries are plain spreads with the shape
 * last, so a shape would win over a fill on a shared key. Each entry and the table itself are
 * frozen, so a screen varies a button by laying another style over it.
 */
import type { ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { fullWidthPercent } from './Spacing';

/** A button box; fill roles also carry the label colour they go with. */
export type ButtonStyle = ViewStyle & { color?: string };

/**
 * Fills do not include this; they get the centring from the shape they are merged with.
 */
const base: ButtonStyle = { alignItems: 'center', justifyContent: 'center', paddingTop: 1 };

const primaryAction: ButtonStyle = { backgroundColor: Colors.action };
const destructiveAction: ButtonStyle = { backgroundColor: Colors.alert };
const secondaryAction: ButtonStyle = {
  backgroundColor: Colors.transparent,
  color: Colors.darkestGray,
  borderWidth: 1,
  borderColor: Colors.lighterGray,
};
/**
 * Meant to be laid last over a finished button: it replaces background and label colour but leaves
 * size and any border alone.
 */
const disabled: ButtonStyle = { backgroundColor: Colors.lighterGray, color: Colors.white };

const roundedSmall: ButtonStyle = { ...base, borderRadius: 27, height: 48, width: 113 };
const roundedMedium: ButtonStyle = { ...base, borderRadius: 27, height: 48, width: 174 };
const roundedLarge: ButtonStyle = { ...base, borderRadius: 27, height: 55, width: 174 };
const roundedLargeSimple: ButtonStyle = { ...base, borderRadius: 27, height: 50, paddingHorizontal: 20 };
/**
 * Keeps the height of 55 and replaces the width of 174 with 100 - 2 * 5, that is "90%".
 */
const roundedFullWidth: ButtonStyle = { ...roundedLarge, width: fullWidthPercent };
const roundedLargeWithIcon: ButtonStyle = { ...base, borderRadius: 27, height: 50 };

// Icon buttons lay the icon and the label out in a row; the primary one skips `base`.
const primaryActionWithIcon: ButtonStyle = {
  backgroundColor: Colors.action,
  flexDirection: 'row',
  paddingHorizontal: 20,
};
/**
 * The matching shape sets no horizontal padding, so the 20 given here survives the merge.
 */
const secondaryActionWithIcon: ButtonStyle = { ...secondaryAction, flexDirection: 'row', paddingHorizontal: 20 };

const buttons = {
  base,
  primaryAction,
  destructiveAction,
  secondaryAction,
  disabled,
  roundedSmall,
  roundedMedium,
  roundedLarge,
  roundedLargeSimple,
  roundedFullWidth,
  roundedLargeWithIcon,
  primaryActionWithIcon,
  secondaryActionWithIcon,
  primaryActionSimple: { ...primaryAction, ...roundedLargeSimple },
  primaryActionLarge: { ...primaryAction, ...roundedLarge },
  primaryActionMedium: { ...primaryAction, ...roundedMedium },
  primaryActionSmall: { ...primaryAction, ...roundedSmall },
  primaryActionFullWidth: { ...primaryAction, ...roundedFullWidth },
  secondaryActionMedium: { ...secondaryAction, ...roundedMedium },
  secondaryActionLarge: { ...secondaryAction, ...roundedLarge },
  secondaryActionFullWidth: { ...secondaryAction, ...roundedFullWidth },
  destructiveActionMedium: { ...destructiveAction, ...roundedMedium },
  destructiveActionFullWidth: { ...destructiveAction, ...roundedFullWidth },
  primaryActionLargeWithIcon: { ...primaryActionWithIcon, ...roundedLargeWithIcon },
  secondaryActionLargeWithIcon: { ...secondaryActionWithIcon, ...roundedLargeWithIcon },
  iconButton: { width: 21 },
} satisfies Record<string, ButtonStyle>;

// Object.freeze is shallow, so each entry needs its own call; one level is enough because entries
// hold only plain values.
for (const style of Object.values(buttons)) Object.freeze(style);

export const Buttons: Readonly<typeof buttons> = Object.freeze(buttons);
