import type { TranslatedStringTable } from './englishStrings';

/** Thai texts. Keys missing here are read from the English table. */
export const thaiStrings: TranslatedStringTable = {};
