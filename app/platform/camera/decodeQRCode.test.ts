/*
 * Decodes generated pictures of QR codes and checks that the exact text comes back, and null where
 * there is nothing to read.
 */
import { qrPicture, rgbaOf } from '../../../test/helpers/qrPictures';
import { decodeQRCode } from './decodeQRCode';

describe('decodeQRCode', () => {
  it.each([
    ['a hub address', 'https://pair.example/tessmere?id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI-100'],
    ['an account token', '{"token":"Qm9ndXMtdG9rZW4tZm9yLWEtdGVzdA"}'],
  ])('reads %s from a camera frame', (_what, text) => {
    const p = qrPicture(text, 320, 240, 4);
    expect(decodeQRCode(rgbaOf(p), p.width, p.height)).toBe(text);
  });

  it.each([2, 5, 8, 14])('reads a code whose modules are %i pixels wide, as near or far as it is held', (module) => {
    const text = 'https://pair.example/tessmere?id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI-100';
    const p = qrPicture(text, 640, 640, module);
    expect(decodeQRCode(rgbaOf(p), p.width, p.height)).toBe(text);
  });

  it('answers null for a frame without a code, and for a frame shorter than its size says', () => {
    // At scale 2 this frame would be 32 × 24, under the 40-pixel minimum, so it is tried at full
    // size alone.
    const blank = new Uint8ClampedArray(64 * 48 * 4).fill(200);
    expect(decodeQRCode(blank, 64, 48)).toBeNull();
    // The buffer has 12,288 bytes where 640 × 480 needs 1,228,800, so the length check answers
    // null.
    expect(decodeQRCode(blank, 640, 480)).toBeNull();
  });
});
