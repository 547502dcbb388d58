import {
  BinaryBitmap,
  ChecksumException,
  DecodeHintType,
  FormatException,
  HybridBinarizer,
  NotFoundException,
  QRCodeReader,
  RGBLuminanceSource,
  ZXingStringEncoding,
} from '@zxing/library';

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

/**
 * The text of the QR code in an RGBA picture (`width` × `height`, 4 bytes a pixel, as a canvas
 * gives it), or null when the picture shows none that can be read.
 */
export function decodeQRCode(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i += 1, p += 4) {
    luminance[i] = (rgba[p] * 299 + rgba[p + 1] * 587 + rgba[p + 2] * 114) / 1000;
  }
  try {
    const result = reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))), hints);
    return result.getText();
  } catch (e) {
    if (e instanceof NotFoundException || e instanceof ChecksumException || e instanceof FormatException) return null;
    throw e;
  } finally {
    reader.reset();
  }
}
