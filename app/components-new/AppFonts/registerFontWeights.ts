import type { FontWeightFace } from './appFonts';

/**
 * Phones register weighted faces of a family from the app bundle's font files at build time,
 * so there is nothing to do while running.
 */
export function registerFontWeights(_faces: readonly FontWeightFace[]): void {}
