import type { TranslatedStringTable } from './englishStrings';

/** Polish texts. Keys missing here are read from the English table. */
export const polishStrings: TranslatedStringTable = {};
