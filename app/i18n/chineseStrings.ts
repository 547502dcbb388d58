import type { TranslatedStringTable } from './englishStrings';

/** Simplified Chinese texts. Keys missing here are read from the English table. */
export const chineseStrings: TranslatedStringTable = {};
