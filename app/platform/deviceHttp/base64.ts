/** Base64 (standard alphabet, padded) without relying on atob/btoa or Buffer, which phones lack in places. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps an ASCII code to its 6-bit value; -1 marks a character outside the alphabet.
 */
const LOOKUP = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) LOOKUP[ALPHABET.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes form 24 bits, read as four 6-bit indexes: 1, 2, 254 give 0, 16, 11, 62, thus
    // 'AQL+'.
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

/** Throws on anything that is not well-formed base64, so a damaged body is never half-read. */
export function base64ToBytes(text: string): Uint8Array {
  const s = text.replace(/[\r\n]/g, '');
  if (s.length % 4 !== 0) throw new Error('malformed base64: length');
  const pad = s.endsWith('==') ? 2 : s.endsWith('=') ? 1 : 0;
  // Each group of four yields three bytes, less the padding: 'YQ==' gives 3 - 2 = 1 byte.
  const out = new Uint8Array((s.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < s.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = s.charCodeAt(i + j);
      // '=' counts as zero bits only in the final padding places; anywhere else the lookup gives
      // -1 and the text is refused.
      const isPad = c === 61 && i + j >= s.length - pad;
      const v = isPad ? 0 : c < 128 ? LOOKUP[c] : -1;
      if (v < 0) throw new Error('malformed base64: character');
      n = (n << 6) | v;
    }
    // The length checks leave out the bytes that padding stands for: 'YQ==' writes 97 and skips
    // the other two.
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
