import { DeviceFacts } from '../platform/deviceInfo';

/**
 * Where the phone's interface language tag comes from: the device facts by default; tests plug in
 * their own reader.
 */
export type InterfaceLanguageReader = () => string | null | undefined;

const FALLBACK_TAG = 'en-US';

const phoneLocale: InterfaceLanguageReader = () => DeviceFacts.read().locale;

let reader: InterfaceLanguageReader = phoneLocale;

/** Replaces the reader; null restores the device facts. */
export function setInterfaceLanguageReader(next: InterfaceLanguageReader | null): void {
  reader = next ?? phoneLocale;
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
