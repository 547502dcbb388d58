import type React from 'react';
import { screen } from '@testing-library/react-native';
import { AppText } from '../../app/components-new/AppText';

/** Every text drawn through the kit's text component, as given (before letter spacing), in order. */
export function shownTexts(): string[] {
  // The memo wrapper is not a rendered element; its inner component is.
  const inner = (AppText as unknown as { type: React.ComponentType }).type;
  return screen.UNSAFE_queryAllByType(inner).map((n) => String(n.props.text ?? ''));
}

/** Whether a text is drawn through the kit's text component. */
export const isShown = (text: string): boolean => shownTexts().includes(text);
