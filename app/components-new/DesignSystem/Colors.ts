/**
 * The palette. Role entries (`alert` … `separator`) repeat their source value instead of
 * referring to it, so retuning one role never drags another along.
 */
export const Colors = Object.freeze({
  black: '#000000',
  white: '#ffffff',
  transparent: 'rgba(0, 0, 0, 0)',
  darkestGray: '#23252f',
  darkGray: '#6c7087',
  semiDarkGray: '#82869f',
  /** Near white: the page background, lighter than `lightGray`. */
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

export type ColorName = keyof typeof Colors;
