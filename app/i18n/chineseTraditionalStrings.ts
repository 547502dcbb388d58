import type { TranslatedStringTable } from './englishStrings';

/** Traditional Chinese texts. Keys missing here are read from the English table. */
export const chineseTraditionalStrings: TranslatedStringTable = {};
