import { useFonts, type FontSource } from 'expo-font';
import { APP_FONTS, MULLER_WEIGHTS } from './appFonts';
import { registerFontWeights } from './registerFontWeights';

let weightsRegistered = false;

/**
 * Loads every font the app draws with (the "Muller" families and the icon fonts). The root
 * renders nothing that shows text until `loaded`; a load `error` leaves the system font in place.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  if (!weightsRegistered) {
    weightsRegistered = true;
    registerFontWeights(MULLER_WEIGHTS);
  }
  return useFonts(APP_FONTS as Record<string, FontSource>);
}
