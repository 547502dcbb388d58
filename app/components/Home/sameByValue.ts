import { is } from 'immutable';

/**
 * Equal by value: every property equal as `is` sees it, so read-only lists and maps compare by
 * content. The home screen's memoised components skip a render on it.
 */
export function sameByValue<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  if (prev === next) return true;
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && is(a[k], b[k]));
}
