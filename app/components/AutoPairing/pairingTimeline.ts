import type { AppStrings } from '../../i18n';

/** How long one automatic pairing may take. */
export const MS_ALLOWED_TO_PAIR = 120000;

/** The waiting texts in the order they are shown, each for one ninth of the limit. */
export const WAITING_TEXT_KEYS = [
  'pairingWaiting5',
  'pairingWaiting8',
  'pairingWaiting1',
  'pairingWaiting7',
  'pairingWaiting3',
  'pairingWaiting6',
  'pairingWaiting4',
  'pairingWaiting2',
  'pairingWaiting9',
] as const satisfies ReadonlyArray<keyof AppStrings>;

export function waitingTextIndex(elapsedMs: number, limitMs = MS_ALLOWED_TO_PAIR): number {
  return Math.min(WAITING_TEXT_KEYS.length - 1, Math.floor((WAITING_TEXT_KEYS.length * elapsedMs) / limitMs));
}

/** Fast at first and slow towards the limit, so the bar keeps moving while the user waits. */
export function pairingProgress(elapsedMs: number, limitMs = MS_ALLOWED_TO_PAIR): number {
  return 1 - (1 - Math.min(elapsedMs, limitMs) / limitMs) ** 4;
}
