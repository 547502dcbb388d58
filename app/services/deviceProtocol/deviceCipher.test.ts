/*
 * Checks both device framings from the two ends: requests made by the module are verified or
 * opened with Node's crypto, and replies made with Node's crypto are opened by the module. The
 * legacy tests use the key and IV from the build settings, the keyed ones a random key or the
 * default device key. Configuration is reset after each test, because one of them overrides the
 * legacy key.
 */
import crypto from 'crypto';
import { overrideConfig, resetConfig } from '../../config';
import { decipherReplyBlocks, decryptDeviceResponse, encryptDeviceRequest, fillEnvelope, legacyDecrypt, legacyEncrypt } from './deviceCipher';
import { buildDeviceEnvelope } from './deviceCommands';
import { defaultDeviceKeyHex, legacyDeviceIvHex, legacyDeviceKeyHex } from './deviceProtocolConfig';

// Node's own crypto stands in for the device: an independent implementation of the same frames.
const nodeCbc = (mode: 'enc' | 'dec', key: Buffer, iv: Buffer, data: Buffer, pad = false): Buffer => {
  const c = mode === 'enc' ? crypto.createCipheriv('aes-128-cbc', key, iv) : crypto.createDecipheriv('aes-128-cbc', key, iv);
  // Without padding the data must fill whole blocks, or `final` throws. With it, data that already
  // fills its blocks gains 16 more bytes, which forms the closing block of a device reply.
  c.setAutoPadding(pad);
  return Buffer.concat([c.update(data), c.final()]);
};
const hex = (h: string): Buffer => Buffer.from(h, 'hex');
/**
 * 48 bytes as 96 hex digits, new in each run, so no expectation may rest on its value.
 */
const OWN_KEY = crypto.randomBytes(48).toString('hex');

afterEach(resetConfig);

describe('fillEnvelope', () => {
  // The fill is 16 minus the remainder: 50 leaves 2, so 14 NULs follow; 48 leaves 0, so a whole
  // block does.
  it.each([
    [48, 16],
    [50, 14],
    [63, 1],
    [1, 15],
    [0, 16],
  ])('an envelope of %i characters gets %i NULs', (length, nuls) => {
    const filled = fillEnvelope('x'.repeat(length));
    expect(filled.length).toBe(length + nuls);
    expect([...filled.subarray(length)].every((b) => b === 0)).toBe(true);
  });
});

describe('legacy framing', () => {
  it('gives the same cipher text for the fixed dlocal_enable envelope, as AES-128-CBC with the fixed key and IV', () => {
    const env = buildDeviceEnvelope('dlocal_enable', {}, '', '');
    const a = legacyEncrypt(env);
    // This envelope has no nonce, and key and IV are fixed, so repeated calls must agree.
    expect(Buffer.from(legacyEncrypt(env))).toEqual(Buffer.from(a));
    expect(env.length).toBe(40);
    expect(a.length).toBe(48); // 40 characters + 8 NULs
    const expected = nodeCbc('enc', hex(legacyDeviceKeyHex()), hex(legacyDeviceIvHex()), Buffer.concat([Buffer.from(env), Buffer.alloc(8)]));
    expect(Buffer.from(a)).toEqual(expected);
  });

  it('follows the key and IV build settings', () => {
    const env = '{"key": "", "set": {"dlocal_enable": 1}}';
    const before = Buffer.from(legacyEncrypt(env));
    // The key is looked up on each call, so an override takes effect even after an earlier
    // encryption.
    overrideConfig({ LEGACY_DEVICE_KEY: '00'.repeat(16) });
    expect(Buffer.from(legacyEncrypt(env))).not.toEqual(before);
  });

  it('deciphers every block of a reply but the last', () => {
    const text = Buffer.from('{"resp": {"dfwv": "1.5.3"}}'); // 27 bytes
    const reply = nodeCbc('enc', hex(legacyDeviceKeyHex()), hex(legacyDeviceIvHex()), Buffer.concat([text, Buffer.alloc(5)]), true);
    expect(reply.length).toBe(48); // 32 of text and NULs + the padding block
    // From 48 bytes, floor(47 / 16) = 2 blocks are deciphered. They hold the 27 bytes of text and
    // 5 NULs, which are trimmed before comparing.
    expect(Buffer.from(legacyDecrypt(reply)).toString().replace(/\0+$/, '')).toBe(text.toString());
  });

  // The count is floor((length - 1) / 16) blocks, and none up to 16 bytes: 32 gives 1 block, 33
  // gives 2. Random input will do, because this step checks neither padding nor tag.
  it.each([
    [16, 0],
    [17, 16],
    [32, 16],
    [33, 32],
    [0, 0],
  ])('a reply of %i bytes yields %i deciphered bytes', (length, out) => {
    expect(decipherReplyBlocks(crypto.randomBytes(16), crypto.randomBytes(16), crypto.randomBytes(length)).length).toBe(out);
  });
});

describe('keyed framing', () => {
  // The copies into Buffers let `toEqual` compare like with like, since the frame itself is a
  // Uint8Array.
  const split = (frame: Uint8Array) => ({ tag: Buffer.from(frame.subarray(0, 32)), iv: Buffer.from(frame.subarray(32, 48)), c: Buffer.from(frame.subarray(48)) });

  it('frames tag, random IV and cipher text under the given key', () => {
    const env = buildDeviceEnvelope('wisp.state.get', { dsecretkeyToUse: OWN_KEY }, '', defaultDeviceKeyHex());
    const a = split(encryptDeviceRequest(env, { dsecretkeyToUse: OWN_KEY }));
    const b = split(encryptDeviceRequest(env, { dsecretkeyToUse: OWN_KEY }));
    // No IV is passed, so each call draws its own.
    expect(a.iv).not.toEqual(b.iv);
    const key = hex(OWN_KEY);
    expect(a.tag).toEqual(crypto.createHmac('sha256', key.subarray(0, 32)).update(Buffer.concat([a.iv, a.c])).digest());
    const plain = nodeCbc('dec', key.subarray(32, 48), a.iv, a.c);
    expect(plain.toString().replace(/\0+$/, '')).toBe(env);
  });

  it('uses the default device key when no key is given', () => {
    const f = split(encryptDeviceRequest('{"x": 1}', {}));
    const key = hex(defaultDeviceKeyHex());
    expect(f.tag).toEqual(crypto.createHmac('sha256', key.subarray(0, 32)).update(Buffer.concat([f.iv, f.c])).digest());
  });

  // Builds a keyed reply as a device would. `signHex` lets the tag come from a different key than
  // the cipher text.
  const deviceReply = (keyHex: string, text: string, signHex = keyHex): Buffer => {
    const key = hex(keyHex);
    const iv = crypto.randomBytes(16);
    // `text.length` counts characters, so the text must be ASCII for the blocks to come out even.
    // The 12 characters of `{"pfan": 30}` get 4 NULs, and padding then adds a second block.
    const filled = Buffer.concat([Buffer.from(text), Buffer.alloc(16 - (text.length % 16))]);
    const c = nodeCbc('enc', key.subarray(32, 48), iv, filled, true);
    const tag = crypto.createHmac('sha256', hex(signHex).subarray(0, 32)).update(Buffer.concat([iv, c])).digest();
    return Buffer.concat([tag, iv, c]);
  };

  it('opens a reply tagged with the key', () => {
    const plain = decryptDeviceResponse(deviceReply(OWN_KEY, '{"pfan": 30}'), { dsecretkeyToUse: OWN_KEY });
    expect(Buffer.from(plain!).toString().replace(/\0+$/, '')).toBe('{"pfan": 30}');
  });

  it('answers null for a reply tagged with another key, or altered on the way', () => {
    expect(decryptDeviceResponse(deviceReply(OWN_KEY, '{"pfan": 30}', defaultDeviceKeyHex()), { dsecretkeyToUse: OWN_KEY })).toBeNull();
    const altered = deviceReply(OWN_KEY, '{"pfan": 30}');
    // Cipher text starts at byte 48, so this flips one bit in its first block. Tag and IV stay as
    // sent.
    altered[60] ^= 1;
    expect(decryptDeviceResponse(altered, { dsecretkeyToUse: OWN_KEY })).toBeNull();
  });

  it('fails on a reply shorter than tag and IV', () => {
    // One byte short of the 32 + 16 needed. This throws, whereas a wrong tag on a long enough
    // frame answers null.
    expect(() => decryptDeviceResponse(new Uint8Array(47), {})).toThrow(/too short/);
  });
});
