/*
 * Checks the spinner's drawn properties, the comparison that lets `React.memo` skip redraws, and
 * its spoken name in two languages. The indicator and its box are looked up by component type, and
 * styles are flattened first because the spinner passes them as an array.
 */
import { List, Map } from 'immutable';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { appStrings } from '../../i18n';
import { Spinner, sameSpinnerProps } from './Spinner';

describe('Spinner', () => {
  it('draws a small grey animating indicator centred in the space it is given', () => {
    const view = render(<Spinner />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      animating: true,
      color: 'gray',
    });
    // An exact match: with no caller style, nothing may be added to the box.
    expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toEqual({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('draws the same indicator whatever width and height it is given', () => {
    const plain = render(<Spinner />).UNSAFE_getByType(ActivityIndicator).props;
    const sized = render(<Spinner width={30} height={30} />).UNSAFE_getByType(ActivityIndicator).props;
    expect(sized).toEqual(plain);
  });

  it('takes the colour and lays the caller style after its own', () => {
    const view = render(<Spinner color="#fff" style={{ justifyContent: 'flex-start', marginTop: 8 }} />);
    expect(view.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    expect(StyleSheet.flatten(view.UNSAFE_getByType(View).props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'flex-start',
      marginTop: 8,
    });
  });

  it('is not redrawn by a parent that redraws with equal properties, and is when one changes', () => {
    // Each call builds a new map, so a comparison by reference would see a changed `style` on
    // every redraw.
    const extra = () => Map({ label: 'loading' }) as never;
    const view = render(<Spinner color="white" width={30} style={extra()} />);
    const drawnProps = () => view.UNSAFE_getByType(ActivityIndicator).props;
    const first = drawnProps();
    // Equal read-only collections built afresh count as equal: nothing is redrawn.
    view.rerender(<Spinner color="white" width={30} style={extra()} />);
    // Identity is the point here: a redraw creates a new props object even when its values are
    // equal, so the same object means the spinner was not drawn again.
    expect(drawnProps()).toBe(first);
    view.rerender(<Spinner color="#fff" width={30} style={extra()} />);
    expect(drawnProps()).not.toBe(first);
    expect(drawnProps().color).toBe('#fff');
  });

  it('compares properties one by one, by value', () => {
    expect(sameSpinnerProps({ style: List([1]) as never }, { style: List([1]) as never })).toBe(true);
    // `width` is missing on one side and 30 on the other. The comparison walks the keys of both
    // objects; walking the first one's alone would call them equal.
    expect(sameSpinnerProps({ color: 'white' }, { color: 'white', width: 30 })).toBe(false);
  });
});

describe('Spinner for assistive technology', () => {
  // The language is shared by the whole app, so it is put back for the tests that follow.
  afterEach(() => appStrings.setLanguage('en'));

  it.each([
    ['en', 'Loading'],
    ['de', 'Wird geladen'],
  ])('in %s is named %p', (code, name) => {
    appStrings.setLanguage(code);
    render(<Spinner />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });
});
