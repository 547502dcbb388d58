import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A list row that slides sideways under the finger (or the mouse) to uncover action buttons laid
 * out behind it. Horizontal drags belong to the row; taps and vertical drags reach its content
 * and the list around it.
 */
export interface SwipeRowProps {
  /** The row itself. */
  children: ReactNode;
  /** What the row uncovers, laid out behind it across its whole width. */
  hiddenContent: ReactNode;
  /** How far the row opens to the left (a negative offset, e.g. -80); 0 or absent: never. */
  rightOpenValue?: number;
  /** How far the row opens to the right (a positive offset); 0 or absent: never. */
  leftOpenValue?: number;
  onRowOpen?: () => void;
  onRowClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the row's owner can do through its reference. */
export interface SwipeRowHandle {
  closeRow(): void;
  /** Opens the row to the side that has an offset (the left one first). */
  openRow(): void;
  isOpen(): boolean;
}

