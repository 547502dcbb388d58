import { is } from 'immutable';

/**
 * Equal by value: every property equal as `is` sees it, so read-only lists and maps compare by
 * content and a fresh copy of the same readings draws nothing.
 */
export function sameByValue<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  if (prev === next) return true;
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (!is(a[k], b[k])) return false;
  return true;
}
