import { is } from 'immutable';

/** Equal by value: every member equal as `is` sees it (read-only collections by content). */
export function sameProps<P extends object>(prev: Readonly<P>, next: Readonly<P>): boolean {
  if (prev === next) return true;
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (!Object.prototype.hasOwnProperty.call(b, key) || !is(a[key], b[key])) return false;
  return true;
}
