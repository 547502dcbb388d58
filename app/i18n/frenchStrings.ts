import type { TranslatedStringTable } from './englishStrings';

/** French texts. Keys missing here are read from the English table. */
export const frenchStrings: TranslatedStringTable = {};
