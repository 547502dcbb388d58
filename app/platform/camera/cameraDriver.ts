/*
 * Keeps the registered cameras in one module-level map, from code reader to optional unavailable
 * callback, through which the driver reaches them.
 */
import type { BarCodeReadEvent, CameraDriverApi, CameraUnavailableReason } from './types';

type Reader = (event: BarCodeReadEvent) => void;
type Unavailable = (reason: CameraUnavailableReason) => void;

const readers = new Map<Reader, Unavailable | undefined>();

/** Cameras shown now register here; a code held up reaches each of them. */
export function addCodeReader(reader: Reader, onUnavailable?: Unavailable): () => void {
  readers.set(reader, onUnavailable);
  return () => readers.delete(reader);
}

export const CameraDriver: CameraDriverApi = {
  showCode(data) {
    // Works on a copy, so cameras that register or leave during the calls don't change who is
    // reached.
    [...readers.keys()].forEach((r) => r({ type: 'qr', data }));
  },
  mounted: () => readers.size,
  makeUnavailable(reason) {
    [...readers.values()].forEach((u) => u?.(reason));
  },
};
