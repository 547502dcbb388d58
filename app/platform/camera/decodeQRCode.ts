// The QR reader's own modules, not the package index: the index brings every other format too.
import BinaryBitmap from '@zxing/library/cjs/core/BinaryBitmap';
import ChecksumException from '@zxing/library/cjs/core/ChecksumException';
import HybridBinarizer from '@zxing/library/cjs/core/common/HybridBinarizer';
import DecodeHintType from '@zxing/library/cjs/core/DecodeHintType';
import FormatException from '@zxing/library/cjs/core/FormatException';
import NotFoundException from '@zxing/library/cjs/core/NotFoundException';
import QRCodeReader from '@zxing/library/cjs/core/qrcode/QRCodeReader';
import RGBLuminanceSource from '@zxing/library/cjs/core/RGBLuminanceSource';
import ZXingStringEncoding from '@zxing/library/cjs/core/util/StringEncoding';

// Not every JavaScript engine's TextDecoder knows ISO-8859-1, the default of QR byte segments:
// those bytes are the first 256 code points, so they are mapped directly.
ZXingStringEncoding.customDecoder = (bytes, encodingName) => {
  if (/^(ISO-?8859-1|latin1|ascii|us-ascii)$/i.test(encodingName)) {
    let s = '';
    for (const b of bytes) s += String.fromCharCode(b);
    return s;
  }
  return new TextDecoder(encodingName).decode(bytes);
};

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
const reader = new QRCodeReader();

/** Luminance of an RGBA picture, averaged over `k` × `k` blocks (k = 1: every pixel). */
function luminanceOf(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number, k: number): { lum: Uint8ClampedArray; w: number; h: number } {
  const w = Math.floor(width / k);
  const h = Math.floor(height / k);
  const lum = new Uint8ClampedArray(w * h);
  const area = k * k * 1000;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let sum = 0;
      for (let dy = 0; dy < k; dy += 1) {
        let p = ((y * k + dy) * width + x * k) * 4;
        for (let dx = 0; dx < k; dx += 1, p += 4) sum += rgba[p] * 299 + rgba[p + 1] * 587 + rgba[p + 2] * 114;
      }
      lum[y * w + x] = sum / area;
    }
  }
  return { lum, w, h };
}

function decodeLuminance(lum: Uint8ClampedArray, w: number, h: number): string | null {
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h))), hints).getText();
  } catch (e) {
    if (e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException) return null;
    throw e;
  } finally {
    reader.reset();
  }
}

// The decoder finds codes whose modules are a few pixels wide; a code held close to the camera
// has larger ones, so the picture is also tried at smaller scales.
const SCALES = [1, 2, 3, 4, 6];

/**
 * The text of the QR code in an RGBA picture (`width` × `height`, 4 bytes a pixel, as a canvas
 * gives it), or null when the picture shows none that can be read.
 */
export function decodeQRCode(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  for (const k of SCALES) {
    const { lum, w, h } = luminanceOf(rgba, width, height, k);
    if (w < 40 || h < 40) break;
    const text = decodeLuminance(lum, w, h);
    if (text != null) return text;
  }
  return null;
}
