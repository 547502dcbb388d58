/**
 * Where the phone's interface language tag comes from. The device-facts facility supplies it;
 * tests plug in their own reader.
 */
export type InterfaceLanguageReader = () => string | null | undefined;

const FALLBACK_TAG = 'en-US';

// The JS engine's locale is what the platform's own settings give on the web target.
const platformLocale: InterfaceLanguageReader = () => Intl.DateTimeFormat().resolvedOptions().locale;

let reader: InterfaceLanguageReader = platformLocale;

/** Replaces the reader; null restores the platform's. */
export function setInterfaceLanguageReader(next: InterfaceLanguageReader | null): void {
  reader = next ?? platformLocale;
}

/** The phone's interface language tag as the platform gives it, "en-US" when it gives none. */
export function readInterfaceLanguage(): string {
  try {
    const tag = reader();
    return typeof tag === 'string' && tag.trim() !== '' ? tag : FALLBACK_TAG;
  } catch {
    return FALLBACK_TAG;
  }
}
