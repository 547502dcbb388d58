type X25519 = (typeof import('./x25519'))['x25519'];

let loaded: X25519 | null = null;

/** The curve arithmetic of the secure session; on the web a chunk of its own, fetched when a set-up first needs it. */
export async function loadX25519(): Promise<X25519> {
  loaded ??= (await import('./x25519')).x25519;
  return loaded;
}

/** The curve once `loadX25519` has resolved. */
export function loadedX25519(): X25519 {
  if (!loaded) throw new Error('the curve arithmetic is not loaded yet');
  return loaded;
}
