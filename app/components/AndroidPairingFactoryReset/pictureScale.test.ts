/*
 * Checks the two pure functions behind the guidance pictures: the scale by window height and the
 * picture by app language.
 */
import { factoryResetPictureFor, imageHeightScaleFor } from './pictureScale';

// The limit itself counts as tall: 649 shrinks, 650 does not.
it.each([
  [568, 0.618],
  [649, 0.618],
  [650, 1],
  [844, 1],
])('a window %i high scales the pictures by %p', (height, scale) => {
  expect(imageHeightScaleFor(height)).toBe(scale);
});

// Undefined and null cover settings without a language, which fall back to English.
it.each([
  ['zh-CN', 'factory-reset-cn'],
  ['zh-TW', 'factory-reset-cn'],
  ['en-US', 'factory-reset-en'],
  ['de', 'factory-reset-en'],
  ['pl', 'factory-reset-en'],
  ['es', 'factory-reset-en'],
  ['fr', 'factory-reset-en'],
  ['th', 'factory-reset-en'],
  [undefined, 'factory-reset-en'],
  [null, 'factory-reset-en'],
])('app language %p shows %s', (lang, picture) => {
  expect(factoryResetPictureFor(lang)).toBe(picture);
});
