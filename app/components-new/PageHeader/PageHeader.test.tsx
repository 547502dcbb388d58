/*
 * Renders PageHeader and its two stand-alone buttons and checks what is drawn and which callback a
 * press reaches. A mock navigator is installed before each test, so a button with no action of its
 * own ends in navigator.closeScene, where the press can be counted. The scene navigator, the
 * platform and the language are state shared across the module, so hooks put them back after the
 * tests that change them. Elements are found by testID, visible text, or accessible role and name.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { appStrings } from '../../i18n';
import { PlatformOS } from '../../platform/os';
import { ICON_FONTS } from '../AppFonts';
import { installSceneNavigator } from '../SceneNavigator';
import { HeaderBackButton, HeaderCloseButton } from './HeaderButtons';
import { PageHeader } from './PageHeader';

// The arrow function returns the promise, so Jest waits for the icon fonts to load before the
// first test renders.
beforeAll(() => Font.loadAsync(ICON_FONTS as Record<string, Font.FontSource>));

/**
 * One pair of mocks serves all tests here, which is why their call records have to be cleared
 * before each one.
 */
const navigator = { closeScene: jest.fn(), openScene: jest.fn() };
let uninstall: () => void;
beforeEach(() => {
  // Without this, closeScene calls counted in an earlier test would add to the
  // toHaveBeenCalledTimes checks of the next one.
  jest.clearAllMocks();
  uninstall = installSceneNavigator(navigator);
});
// Removes the navigator installed for this test and returns to Android, because the height and
// touch area tests switch the platform for the whole module.
afterEach(() => {
  uninstall();
  PlatformOS.setOS('android');
});

/**
 * The testID may sit on a wrapper, so this looks inside it for the touchable and presses that. The
 * lookup throws unless exactly one TouchableOpacity is found.
 */
const pressIn = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).UNSAFE_getByType(TouchableOpacity));

describe('right end of the button row', () => {
  it('shows only "Cancel" when both actions are given, and Cancel calls cancelAction', () => {
    const cancelAction = jest.fn();
    const closeAction = jest.fn();
    render(<PageHeader title="Wi-Fi" cancelAction={cancelAction} closeAction={closeAction} />);
    // cancelAction is tested first when the header picks its right button, so the cross is not
    // rendered at all, even though closeAction is given.
    expect(screen.queryByTestId('header-close')).toBeNull();
    fireEvent.press(screen.getByText(appStrings.cancel));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(closeAction).not.toHaveBeenCalled();
  });

  it('closes the current scene with the cross when no closeAction is given', () => {
    render(<PageHeader title="Settings" />);
    pressIn('header-close');
    expect(navigator.closeScene).toHaveBeenCalledTimes(1);
  });

  it('runs closeAction instead of closing the scene', () => {
    const closeAction = jest.fn();
    render(<PageHeader title="Settings" closeAction={closeAction} />);
    pressIn('header-close');
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(navigator.closeScene).not.toHaveBeenCalled();
  });

  it('stays empty with hideCloseButton and no cancelAction', () => {
    render(<PageHeader title="Alerts" hideCloseButton />);
    expect(screen.queryByTestId('header-close')).toBeNull();
    expect(screen.queryByTestId('header-cancel')).toBeNull();
  });

  it('still shows "Cancel" with hideCloseButton', () => {
    // hideCloseButton is consulted only when there is no cancelAction, so it can remove the cross
    // but not Cancel.
    render(<PageHeader title="Alerts" hideCloseButton cancelAction={() => {}} />);
    expect(screen.getByTestId('header-cancel')).toBeTruthy();
  });
});

describe('back button', () => {
  it('stands at the left only with showBackButton and closes the scene', () => {
    const view = render(<PageHeader title="Name" />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Rerendering the same header with the flag shows that the arrow depends on showBackButton
    // alone; the press then goes to the installed navigator.
    view.rerender(<PageHeader title="Name" showBackButton />);
    pressIn('header-back');
    expect(navigator.closeScene).toHaveBeenCalledTimes(1);
  });
});

describe('title row', () => {
  it.each([
    ['1', '/', '3'],
    ['2', '/', '3'],
    ['3', '/', '3'],
  ])('shows the counter %s %s %s with the first number in blue', (start, between, end) => {
    // pageProps={1} switches the counter on; the three parts are separate text elements, which
    // lets each colour be checked on its own.
    render(<PageHeader title="New alert" pageProps={1} startNumber={start} between={between} endNumber={end} />);
    const [first, middle, last] = ['start', 'between', 'end'].map((part) => screen.getByTestId(`header-counter-${part}`));
    expect(first).toHaveTextContent(start);
    expect(first).toHaveStyle({ color: '#2e48a4', fontSize: 14 });
    expect(middle).toHaveTextContent(between);
    expect(middle).toHaveStyle({ color: '#82869f', fontSize: 14 });
    expect(last).toHaveTextContent(end);
    expect(last).toHaveStyle({ color: '#82869f' });
  });

  it('counts true as 1 for the counter and the button', () => {
    const btnPress = jest.fn();
    // A bare pageProps or showButton passes true, the second of the two values the header accepts
    // as on.
    render(<PageHeader title="x" pageProps startNumber="1" between="/" endNumber="2" showButton buttonName="Save" btnPress={btnPress} />);
    expect(screen.getByTestId('header-counter')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(btnPress).toHaveBeenCalledTimes(1);
  });

  // Each row feeds the same value to both flags. Leaving out the prop, false and 0 all count as
  // off, even though the counter texts and the button name are supplied.
  it.each([[false], [undefined], [0]])('pageProps %p and showButton %p show neither counter nor button', (flag) => {
    render(<PageHeader title="x" pageProps={flag} startNumber="1" between="/" endNumber="3" showButton={flag} buttonName="Save" />);
    expect(screen.queryByTestId('header-counter')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('draws the title in the large header style', () => {
    render(<PageHeader title="Device settings" />);
    expect(screen.getByText('Device settings')).toHaveStyle({ fontSize: 24, color: '#23252f' });
  });
});

describe('height', () => {
  // The expected heights are the status bar height plus 110: 20 + 110 = 130 on iOS and 0 + 110 =
  // 110 on Android.
  it.each([
    ['ios', 130],
    ['android', 110],
  ] as const)('on %s it is the status bar plus 110', (os, height) => {
    // The platform has to be set before render, because the header reads the status bar height
    // while rendering.
    PlatformOS.setOS(os);
    render(<PageHeader title="x" />);
    expect(screen.getByTestId('page-header')).toHaveStyle({ height });
  });
});

describe('stand-alone buttons', () => {
  it('HeaderCloseButton calls its onPress, or else closes the scene', () => {
    const onPress = jest.fn();
    const view = render(<HeaderCloseButton onPress={onPress} />);
    pressIn('header-close');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Dropping onPress on the same mounted button must bring back the fallback, so this second
    // press is the one that reaches closeScene.
    view.rerender(<HeaderCloseButton />);
    pressIn('header-close');
    expect(navigator.closeScene).toHaveBeenCalledTimes(1);
  });

  it('HeaderBackButton is a 44-square box 8 from the left', () => {
    render(<HeaderBackButton />);
    expect(screen.getByTestId('header-back')).toHaveStyle({ width: 44, height: 44, marginLeft: 8 });
  });
});

describe('names for assistive technology', () => {
  // The language is shared by the whole module, and the touch area tests below look up buttons by
  // their English names.
  afterEach(() => appStrings.setLanguage('en'));

  it.each([
    ['en', 'Back', 'Close'],
    ['de', 'Zurück', 'Schließen'],
  ])('in %s the arrow and the cross are buttons named %p and %p, their glyphs unread', (code, back, close) => {
    // Set before render, since the names are expected in the language in force when the header is
    // drawn.
    appStrings.setLanguage(code);
    render(<PageHeader title="Settings" showBackButton />);
    fireEvent.press(screen.getByRole('button', { name: back }));
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(navigator.closeScene).toHaveBeenCalledTimes(2);
    // Exactly two buttons may be exposed, so a glyph that showed up as a further button would fail
    // here.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('touch areas', () => {
  // On Android 2 points on each side turn 44 into 2 + 44 + 2 = 48. Cancel hands over only its
  // height, so it grows above and below but gets 0 at left and right. On iOS no extension is
  // expected.
  it.each([
    ['ios', undefined, undefined],
    ['android', { top: 2, bottom: 2, left: 2, right: 2 }, { top: 2, bottom: 2, left: 0, right: 0 }],
  ] as const)('on %s the 44-point arrow, cross and Cancel grow to the platform minimum', (os, square, cancel) => {
    PlatformOS.setOS(os);
    const view = render(<PageHeader title="Settings" showBackButton />);
    expect(screen.getByRole('button', { name: 'Back' }).props.hitSlop).toEqual(square);
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toEqual(square);
    // Passing cancelAction replaces the cross with Cancel, so Cancel needs a second render to be
    // measured.
    view.rerender(<PageHeader title="Settings" cancelAction={() => {}} />);
    expect(screen.getByRole('button', { name: 'Cancel' }).props.hitSlop).toEqual(cancel);
  });
});
