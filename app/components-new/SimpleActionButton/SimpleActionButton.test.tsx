/*
 * Renders the two filled buttons and checks their box, label and press handling, finding the box
 * by its accessibility role and the label by its text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrimaryFullWidthButton, SimpleActionButton } from './SimpleActionButton';

describe('SimpleActionButton', () => {
  it('is the primary pill with the caller’s styles laid over, and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <SimpleActionButton
        text="Remove"
        onPress={onPress}
        buttonStyle={{ backgroundColor: '#fa0000' }}
        textStyle={{ color: '#000000' }}
      />,
    );
    fireEvent.press(screen.getByText('Remove'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Height and radius come from the design token, the background from the caller, whose style
    // stands later in the array and so wins.
    expect(screen.getByRole('button')).toHaveStyle({ height: 50, borderRadius: 27, backgroundColor: '#fa0000' });
    expect(screen.getByText('Remove')).toHaveStyle({ color: '#000000', fontSize: 14 });
  });

  it('has a white label on the action colour by default', () => {
    // Rendered without `onPress` or styles, so both colours are the defaults.
    render(<SimpleActionButton text="Save" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#142b7e' });
    expect(screen.getByText('Save')).toHaveStyle({ color: '#ffffff' });
  });
});

// The fixed width is written after the token's spread; the other way round, the token's width
// would win.
it('PrimaryFullWidthButton is 320 wide in place of the token’s 90 %', () => {
  const onPress = jest.fn();
  render(<PrimaryFullWidthButton text="Add new Home" onPress={onPress} />);
  expect(screen.getByRole('button')).toHaveStyle({ width: 320, height: 55, borderRadius: 27 });
  fireEvent.press(screen.getByText('Add new Home'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
