import type { BarCodeReadEvent, CameraDriverApi } from './types';

type Reader = (event: BarCodeReadEvent) => void;

const readers = new Set<Reader>();

/** Cameras shown now register here; a code held up reaches each of them. */
export function addCodeReader(reader: Reader): () => void {
  readers.add(reader);
  return () => readers.delete(reader);
}

export const CameraDriver: CameraDriverApi = {
  showCode(data) {
    [...readers].forEach((r) => r({ type: 'qr', data }));
  },
  mounted: () => readers.size,
};
