import type { TranslatedStringTable } from './englishStrings';

/** Spanish texts. Keys missing here are read from the English table. */
export const spanishStrings: TranslatedStringTable = {};
