import { onOwnModuleEvent } from '../ownModules';
import type { TilePath } from './index';

/**
 * Tiles of the background layer, announced by the app's own native module
 * `BVTileOverlayEventEmitter` (iOS) as `BVMapWillLoadTileEvent`. A build without the module
 * announces none.
 */
export function subscribeTileWillLoad(listener: (tile: TilePath) => void): () => void {
  const sub = onOwnModuleEvent<{ path?: Partial<TilePath> }>('BVTileOverlayEventEmitter', 'BVMapWillLoadTileEvent', (e) => {
    const p = e?.path;
    if (p && Number.isInteger(p.z) && Number.isInteger(p.x) && Number.isInteger(p.y)) listener({ z: p.z!, x: p.x!, y: p.y! });
  });
  return () => sub.remove();
}
