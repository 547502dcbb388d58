import type { TilePath } from './index';

type Listener = (tile: TilePath) => void;

/** Listeners of the background layer's tile event, where the map itself raises it. */
const listeners = new Set<Listener>();

export function subscribeTileWillLoad(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function emitTileWillLoad(tile: TilePath): void {
  for (const l of [...listeners]) l(tile);
}
