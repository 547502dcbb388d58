/*
 * Checks that the error view turns different kinds of value into text and keeps its colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { ErrorMessageView } from './ErrorMessageView';

describe('ErrorMessageView', () => {
  // An Error's text form includes its name, and null becomes the word "null" instead of an empty
  // line.
  it.each<[unknown, string]>([
    [404, '404'],
    [new Error('lost'), 'Error: lost'],
    [null, 'null'],
  ])('shows the heading over the text form of %p, white on red', (message, text) => {
    const view = render(<ErrorMessageView message={message} />);
    const heading = view.getByText('Oops, an error occurred!.');
    const body = view.getByText(text);
    for (const t of [heading, body]) {
      expect(StyleSheet.flatten(t.props.style)).toMatchObject({ color: 'white', fontSize: 20, textAlign: 'center' });
    }
    // This lookup throws on more than one View, so it also requires a single container.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#D24D56',
    });
  });
});
