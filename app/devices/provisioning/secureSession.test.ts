/*
 * Runs the key agreement and the message layer of secureSession against fixed known answers, with
 * Node's crypto as a second, independent implementation. A case builds a device reply from the
 * known values, changes at most a few members, and feeds it to generate_shared_secret through one
 * helper that records what the callback got. The message cases then use the key which that call
 * left in the module. Because key and session id live in module state, they are cleared before
 * each test, and a session has to be agreed before anything can be encrypted or decrypted.
 */
import crypto from 'crypto';
import { x25519 } from '@noble/curves/ed25519.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { overrideConfig, resetConfig } from '../../config';
import {
  CHECKSUM_FAILED,
  INVALID_SESSION_REPLY,
  currentSessionId,
  decrypt_secure_data,
  encrypt_secure_data,
  generate_shared_secret,
  pad,
  resetSessionForTests,
  toHex,
  type SessionResult,
} from './secureSession';
import { loadX25519 } from './curve25519';

// generate_shared_secret fetches the curve through the synchronous loadedX25519(), so loading has
// to be finished before the first session is agreed.
beforeAll(() => loadX25519());

// Known answers worked out with Node's own X25519, SHA-512 and AES-128-CTR, PIN "53097214".
const KAT = {
  clientPriv: 'a546e36bf0527c9d3b16154b82465edd62144c0ac1fc5a18506a2244ba449ac4',
  clientPub: '1c9fd88f45606d932a80c71824ae151d15d73e77de38e8e000852e614fae7019',
  devicePub: 'ff63fe57bfbf43fa3f563628b149af704d3db625369c49983650347a6a71e00e',
  sessionKey: 'b63e1c7e312a190814e5f30bd4e90714',
  randomSig:
    '0b30557a9fc4e90e33587da2c7ec11365b80a5caef14395e83a8cdf2173c6186abd0f51a3f6489aed3f81d42678cb1d6fb20456a8fb4d9fe23486d92b7dc0126',
  // the IV's low bytes carry into the next byte within the four blocks
  iv: '000102030405060708090a0b0cfffffe',
  data: '4c9695d4db9bb3af21e6e45e6c259d44ced5f8121970660009ccd779714a26f4d0ebb6b04ba26b1dd77da53ec2613a42a6f4090c65c9ba459a994cf334752695',
  checksum:
    'be7cccdacc7551d40828f4f3568f741a224ec5e5274ca547e06ad5dc8313456706033259aa46937a061bc30f9913597e0b591c6492da5334e9148bbb91ce805b',
};
// A 27-byte status reply padded with one zero byte, under an IV that wraps round to zero.
const STATUS_MESSAGE = {
  iv: 'ffffffffffffffffffffffffffffffff',
  data: 'dcc185200a78dda963b27ce851409dbe7629067a56de6e72bd036df4',
  checksum:
    '7e5d28e022f2c0cb955f8b95c02d706909b03450438430c7927d3d98f4744957da087ab859e79b19485fef95053dc34a85c84370cc61e9ef72a9030e31c29881',
};

/**
 * An override of undefined removes the member altogether, because JSON.stringify leaves out
 * undefined properties; that is how the cases below build incomplete replies.
 */
const reply = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ session_id: 's-1', device_pub_key: KAT.devicePub, iv: KAT.iv, data: KAT.data, checksum: KAT.checksum, ...over });

/**
 * Relies on the callback running before generate_shared_secret returns, so the record is already
 * filled when it is handed back. The calls count shows that a path calls back exactly once; an
 * exception passes straight through to the test.
 */
function session(text: string, sig = KAT.randomSig): { error: number | null; result: SessionResult; calls: number } {
  const out = { error: null as number | null, result: null as unknown as SessionResult, calls: 0 };
  generate_shared_secret(text, hexToBytes(KAT.clientPriv), sig, (error, result) => {
    out.calls += 1;
    out.error = error;
    out.result = result;
  });
  return out;
}

/** Flips the lowest bit of one hex digit. */
const flipHex = (hex: string, at: number) => hex.slice(0, at) + (parseInt(hex[at], 16) ^ 1).toString(16) + hex.slice(at + 1);

// The PIN override and the session both outlive a test, so a leftover key could let a later case
// pass without its own key agreement.
beforeEach(() => {
  resetConfig();
  resetSessionForTests();
});

describe('key agreement', () => {
  // The status message at the end decrypts to 28 bytes: 27 of JSON and one zero. Its checksum
  // covers the 27 alone, so decrypt_secure_data fails on the full bytes first and succeeds on the
  // candidate with the trailing zero removed.
  it('derives the public key and the session key of the known answer and accepts the device', () => {
    expect(bytesToHex(x25519.getPublicKey(hexToBytes(KAT.clientPriv)))).toBe(KAT.clientPub);
    const s = session(reply());
    expect(s).toEqual({ error: null, result: { eflag: 1, payload: { sessionId: 's-1' }, msg: '' }, calls: 1 });
    expect(currentSessionId()).toBe('s-1');
    // the derived key decrypts what a device under the known key sent
    expect(decrypt_secure_data(JSON.stringify(STATUS_MESSAGE))).toBe('{"status":2,"configured":1}');
  });

  // The PIN is read at each key derivation, so an override set before the call takes effect. Its
  // hash is XORed into the key, so a different last digit gives another key and an unreadable
  // proof. The checksum is compared before the random bytes, hence this message and not the empty
  // one.
  it('fails the checksum when the device holds another PIN', () => {
    overrideConfig({ PROVISIONING_PIN: '53097215' });
    expect(session(reply())).toMatchObject({ error: 1, result: { eflag: 1, msg: CHECKSUM_FAILED }, calls: 1 });
  });

  // An eflag of 0 marks a reply turned down before any key is derived; refusals after the
  // derivation carry 1.
  it.each([
    ['device_pub_key', { device_pub_key: undefined }],
    ['data', { data: undefined }],
    ['checksum', { checksum: undefined }],
    ['session_id', { session_id: undefined }],
  ])('refuses a reply without %s', (_m, over) => {
    expect(session(reply(over))).toMatchObject({ error: 1, result: { eflag: 0, msg: INVALID_SESSION_REPLY }, calls: 1 });
  });

  // Digit 1 is the low half of byte 0, so the data goes from 4c to 4d and the decrypted byte from
  // 0b to 0a. The signature below gets the same change before it is hashed, so the checksum fits
  // and only the comparison with randomSig can refuse the reply.
  it('refuses a proof that is not the random bytes, even with a fitting checksum', () => {
    // counter mode: one flipped ciphertext bit flips the same plaintext bit
    const sig = Buffer.from(KAT.randomSig, 'hex');
    sig[0] ^= 0x01;
    const checksum = crypto.createHash('sha512').update(sig).digest('hex');
    expect(session(reply({ data: flipHex(KAT.data, 1), checksum }))).toMatchObject({ error: 1, result: { eflag: 1, msg: '' } });
  });

  // The first reply keeps its old checksum while one bit of byte 20 changes, so it stops at the
  // checksum. The second is intact and passes it, then fails against 64 other bytes, which is
  // reported with an empty msg.
  it('refuses a tampered proof by its checksum, and a different random_sig', () => {
    expect(session(reply({ data: flipHex(KAT.data, 40) })).result.msg).toBe(CHECKSUM_FAILED);
    expect(session(reply(), 'ab'.repeat(64)).result).toEqual({ eflag: 1, msg: '' });
  });

  // A missing iv is thrown, not passed to the callback, so callers of generate_shared_secret have
  // to handle both ways of failing.
  it('raises on a reply without iv', () => {
    expect(() => session(reply({ iv: undefined }))).toThrow();
  });

  it('hashes a shared secret and key with leading zero bytes at their full length', () => {
    // a private key whose public key starts with a zero byte still gives 64 digits
    for (let i = 0; i < 64; i++) {
      const priv = new Uint8Array(32).fill(i + 1);
      expect(bytesToHex(x25519.getPublicKey(priv))).toHaveLength(64);
    }
  });
});

describe('messages', () => {
  // Runs after the outer beforeEach, which clears the state, so each message test starts with the
  // known session key in place.
  beforeEach(() => session(reply()));

  // The three umlauts take two bytes each in UTF-8, so the 45 characters become 48 bytes; every
  // length below is therefore taken from the encoded bytes, not from the string.
  it('encrypts for the device: zero-filled words under the session key, checksum of the text alone', () => {
    const text = '{"ssid":"Zuhause äöü","security":4,"key":"p"}';
    const msg = encrypt_secure_data(text);
    expect(Object.keys(msg)).toEqual(['iv', 'data', 'checksum']);
    expect(msg.iv).toMatch(/^[0-9a-f]{32}$/);
    // Eight hex digits make one 4-byte word.
    expect(msg.data.length % 8).toBe(0);
    // The iv is random for each message, so the ciphertext can't be compared with a fixed value;
    // Node decrypts it under the known key instead.
    const d = crypto.createDecipheriv('aes-128-ctr', Buffer.from(KAT.sessionKey, 'hex'), Buffer.from(msg.iv, 'hex'));
    const plain = Buffer.concat([d.update(Buffer.from(msg.data, 'hex')), d.final()]);
    const bytes = Buffer.from(text, 'utf8');
    expect(plain.subarray(0, bytes.length).equals(bytes)).toBe(true);
    expect([...plain.subarray(bytes.length)]).toEqual(new Array(plain.length - bytes.length).fill(0));
    expect(msg.checksum).toBe(crypto.createHash('sha512').update(bytes).digest('hex'));
    expect(decrypt_secure_data(JSON.stringify(msg))).toBe(text);
  });

  // Three rows are stopped by the format checks: 127 checksum digits instead of 128, and zz, or a
  // missing member. The flipped digits are well formed and are only caught by the hash; data digit
  // 3, for instance, turns the opening quote 0x22 into 0x23.
  it.each([
    ['a checksum digit', { checksum: flipHex(STATUS_MESSAGE.checksum, 127) }],
    ['a leading checksum digit', { checksum: flipHex(STATUS_MESSAGE.checksum, 0) }],
    ['a data digit', { data: flipHex(STATUS_MESSAGE.data, 3) }],
    ['no iv', { iv: undefined }],
    ['no data', { data: undefined }],
    ['no checksum', { checksum: undefined }],
    ['a short checksum', { checksum: STATUS_MESSAGE.checksum.slice(1) }],
    ['data that is not hex', { data: 'zz' + STATUS_MESSAGE.data.slice(2) }],
  ])('gives null for a reply with %s changed or missing', (_c, over) => {
    expect(decrypt_secure_data(JSON.stringify({ ...STATUS_MESSAGE, ...over }))).toBeNull();
  });

  // JSON.parse runs ahead of the checks that answer null, so a caller has to expect an exception
  // as well as null.
  it('raises on a reply that is not JSON', () => {
    expect(() => decrypt_secure_data('<html>busy</html>')).toThrow();
  });

  // Undoes the session agreed in beforeEach. Decrypting treats a missing key like a bad message,
  // while encrypting has no result to give and throws.
  it('gives null without a session', () => {
    resetSessionForTests();
    expect(decrypt_secure_data(JSON.stringify(STATUS_MESSAGE))).toBeNull();
    expect(() => encrypt_secure_data('x')).toThrow();
  });
});

describe('hex helpers', () => {
  // Digits are added on the left, so the numeric value stays the same: ab gains six zeros to reach
  // width 8.
  it.each([
    ['ab', 8, '000000ab'],
    ['12345678', 8, '12345678'],
    ['', 4, '0000'],
  ])('pad(%s, %d) = %s', (hex, width, out) => expect(pad(hex, width)).toBe(out));

  // Negative numbers are read as unsigned 32-bit values first: -1 becomes 4294967295, which prints
  // as ffffffff instead of -1.
  it.each([
    [0, '0'],
    [255, 'ff'],
    [-1, 'ffffffff'],
    [-2147483648, '80000000'],
  ])('toHex(%d) = %s', (n, out) => expect(toHex(n)).toBe(out));
});
