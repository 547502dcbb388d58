import type { TranslatedStringTable } from './englishStrings';

/** German texts. Keys missing here are read from the English table. */
export const germanStrings: TranslatedStringTable = {};
