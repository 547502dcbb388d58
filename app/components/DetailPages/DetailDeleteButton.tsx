import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Buttons, Typography } from '../../components-new/DesignSystem';

export type DetailDeleteButtonProps = { onPress: () => void };

export const deleteButtonWidth = (windowWidth: number): number => (windowWidth < 375 ? 288 : 337.5);

/** The outlined "Delete" button at the foot of a detail page; the text is the same in every language. */
export function DetailDeleteButton({ onPress }: DetailDeleteButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity testID="detail-delete-button" accessibilityRole="button" onPress={onPress} style={[styles.button, { width: deleteButtonWidth(width) }]}>
      <AppText text="Delete" textStyle={[Typography.buttonTextLarge, styles.text]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 53,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: '#ebecf1',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The large button type is white, made for filled buttons; on the page's light ground the
  // outlined button takes the outlined buttons' text colour.
  text: { color: Buttons.secondaryAction.color },
});
