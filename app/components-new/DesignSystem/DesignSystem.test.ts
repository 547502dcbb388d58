/*
 * Pins the design tokens to literal values and checks how the composed styles are put together.
 * Expected values are mostly written out instead of being read from the tokens, so an accidental
 * change to a token fails here. Platform differences are tested by calling buildTypography with
 * each OS, because the exported Typography is built once at import for the current one.
 */
import { Buttons, Colors, CommonStyles, Containers, DesignSystem, Typography, buildTypography } from '.';

describe('Colors', () => {
  // Equality covers the whole object, so adding or removing a colour also fails: 14 source colours
  // plus 9 roles make 23.
  it('holds exactly the 23 palette entries, used as written', () => {
    expect(Colors).toEqual({
      black: '#000000',
      white: '#ffffff',
      transparent: 'rgba(0, 0, 0, 0)',
      darkestGray: '#23252f',
      darkGray: '#6c7087',
      semiDarkGray: '#82869f',
      gray: '#fafafb',
      lightGray: '#9ca1ba',
      lighterGray: 'rgba(156,161,186,0.25)',
      lightestGray: 'rgba(156,161,186,0.15)',
      lightBlue: 'rgba(240, 242, 249, 0.7)',
      blue: '#2e48a4',
      darkBlue: '#142b7e',
      red: '#fa0000',
      alert: '#fa0000',
      action: '#142b7e',
      baseText: '#6c7087',
      darkText: '#23252f',
      lightText: '#9ca1ba',
      selectedText: '#2e48a4',
      sectionBackground: '#ffffff',
      background: '#fafafb',
      separator: 'rgba(156,161,186,0.25)',
    });
  });

  it('has no colour for a name outside the palette', () => {
    // The cast is needed because the name is not a key of the palette type and would not compile.
    expect((Colors as Record<string, string | undefined>).darkestText).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    try {
      (Colors as { red: string }).red = '#000';
    } catch {
      // strict mode refuses the write; either way nothing changes
    }
    expect(Colors.red).toBe('#fa0000');
    // Looks at a nested entry, since freezing the outer table alone would leave its styles
    // writable.
    expect(Object.isFrozen(Buttons.primaryActionLarge)).toBe(true);
  });
});

describe('Typography', () => {
  const boldOnIOS = [
    'headerText',
    'headerTextLarge',
    'screenHeader',
    'sectionHeader',
    'swiperHeaderText',
    'buttonTextLarge',
    'buttonTextMedium',
  ] as const;
  // Together with the list above this names all 12 text styles; a new style is covered only once
  // it is added to one of the two.
  const neverBold = ['bodyText', 'finePrint', 'descriptionText', 'selectorText', 'descTextGray'] as const;

  // Android must lack the key altogether: a fontWeight of undefined would still overwrite a real
  // weight when spread over another style.
  it.each(boldOnIOS)('%s is bold on iOS and has no weight on Android', (name) => {
    expect(buildTypography('ios')[name].fontWeight).toBe('bold');
    expect(buildTypography('android')[name]).not.toHaveProperty('fontWeight');
  });

  it.each(neverBold)('%s carries no weight on either platform', (name) => {
    expect(buildTypography('ios')[name]).not.toHaveProperty('fontWeight');
    expect(buildTypography('android')[name]).not.toHaveProperty('fontWeight');
  });

  it('builds every text style on the shared base in the primary family', () => {
    // One OS is enough here, as the base does not depend on it.
    const t = buildTypography('android');
    for (const name of [...boldOnIOS, ...neverBold]) {
      expect(t[name]).toMatchObject({
        alignItems: 'flex-start',
        display: 'flex',
        flexDirection: 'row',
        justifyContent: 'center',
        fontFamily: 'Muller',
      });
    }
  });

  it('lays the derived styles over headerText', () => {
    const t = buildTypography('ios');
    expect(t.headerTextLarge).toMatchObject({ color: Colors.darkText, fontSize: 24, fontWeight: 'bold' });
    // headerText already contains the base, so spreading it over the base again adds nothing.
    expect(t.sectionHeader).toEqual(t.headerText);
    expect(t.swiperHeaderText).toEqual({ ...t.headerText, lineHeight: 21 });
  });

  // These values are the same for both OSes, so the exported object can be used. The names do not
  // order the sizes: "Large" is 21 and "Medium" is 22.
  it('keeps the constants as given, weights as strings', () => {
    expect(Typography.fontWeightMedium).toBe('600');
    expect(Typography.lineHeightLarge).toBe(21);
    expect(Typography.lineHeightMedium).toBe(22);
    expect(Typography.fontFamilyBold).toBe('Muller_Extra_Bold');
    expect(Typography.fontFamilyLight).toBe('Muller_Light');
  });
});

describe('Buttons', () => {
  it.each(['roundedFullWidth', 'primaryActionFullWidth', 'secondaryActionFullWidth', 'destructiveActionFullWidth'] as const)(
    '%s is 90 percent wide and 55 high',
    (name) => {
      // The width comes from the 5 percent margin on each side, the height from the large rounded
      // shape.
      expect(Buttons[name].width).toBe('90%');
      expect(Buttons[name].height).toBe(55);
    },
  );

  // These build on shapes that set no width, unlike the fixed 174 of the other large buttons.
  it.each(['primaryActionSimple', 'primaryActionLargeWithIcon', 'secondaryActionLargeWithIcon'] as const)(
    '%s sets no width',
    (name) => {
      expect(Buttons[name]).not.toHaveProperty('width');
    },
  );

  it('lays a shape over a fill', () => {
    expect(Buttons.secondaryActionLarge).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      color: '#23252f',
      borderWidth: 1,
      borderColor: 'rgba(156,161,186,0.25)',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 1,
      borderRadius: 27,
      height: 55,
      width: 174,
    });
    // There is no color key because the primary fill sets none; the label colour has to come from
    // elsewhere.
    expect(Buttons.primaryActionSimple).toEqual({
      backgroundColor: '#142b7e',
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 1,
      borderRadius: 27,
      height: 50,
      paddingHorizontal: 20,
    });
  });

  // The fill skips the base, but the rounded shape merged over it brings the base along, which is
  // why paddingTop 1 is expected.
  it('builds the primary icon button without the base padding', () => {
    expect(Buttons.primaryActionLargeWithIcon).toEqual({
      backgroundColor: '#142b7e',
      flexDirection: 'row',
      paddingHorizontal: 20,
      alignItems: 'center',
      justifyContent: 'center',
      paddingTop: 1,
      borderRadius: 27,
      height: 50,
    });
  });

  it('greys a button out when disabled is laid over it', () => {
    // The order matters: disabled comes last to win on the colours, while the width of 174 shows
    // that the size is kept.
    expect({ ...Buttons.primaryActionMedium, ...Buttons.disabled }).toMatchObject({
      backgroundColor: Colors.lighterGray,
      color: Colors.white,
      width: 174,
    });
  });
});

describe('Containers and CommonStyles', () => {
  it('derives the paragraph width from the screen margin and keeps its own left padding', () => {
    // Only the width follows the screen margin; the left padding is a literal, so changing the
    // margin would leave it at 5%.
    expect(Containers.paragraph).toEqual({ paddingLeft: '5%', width: '90%', alignItems: 'flex-start' });
    expect(Containers.emptySectionDescription).toEqual({ paddingLeft: '5%', width: '90%', alignItems: 'center' });
    expect(Containers.borderRadius).toBe(20);
  });

  it('gives the bar height and the border pair', () => {
    expect(CommonStyles.navigationBarHeight).toBe(55);
    expect(CommonStyles.topAndBottomBorders).toEqual({
      borderTopWidth: 1,
      borderTopColor: '#e3e3e3',
      borderBottomWidth: 1,
      borderBottomColor: '#e3e3e3',
    });
  });

  it('gathers five groups in the index', () => {
    // Sorted so that key order does not matter. CommonStyles and icon are exported beside this
    // index, not inside it.
    expect(Object.keys(DesignSystem).sort()).toEqual(['Buttons', 'Colors', 'Containers', 'Spacing', 'Typography']);
    expect(DesignSystem.Spacing.screenMarginPercent).toBe(5);
  });
});
