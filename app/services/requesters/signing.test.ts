/*
 * Pins the text that gets signed, the parameter encoding and the HMAC itself, since the signature
 * only matches when client and cloud build the same bytes. Expected values are either written out
 * by hand or computed with Node's own crypto and Buffer, independently of the code under test.
 */
import crypto from 'crypto';
import { serializeParams } from './serializeParams';
import { bytesToBase64, keyBytesFromHex, queryTail, signatureFor, signingString } from './signing';
import { clientString, timeValue } from './clientIdentity';

/**
 * The reference signature: the key is read as hex bytes and the text as UTF-8, as `signatureFor`
 * does with its own helpers.
 */
const nodeHmac = (keyHex: string, text: string) =>
  crypto.createHmac('sha256', Buffer.from(keyHex, 'hex')).update(Buffer.from(text, 'utf8')).digest('base64');

describe('signing string', () => {
  it('matches the worked example', () => {
    const client = clientString({ uniqueID: 'abc', systemVersion: '9', version: '2.3.1' });
    // The extra 999 ms must be dropped by rounding down; rounding to nearest would give 5f5e1001.
    const time = timeValue(0x5f5e1000 * 1000 + 999);
    expect([client, time]).toEqual(['android-abc;android 9;2.3.1', '5f5e1000']);
    expect(signingString(client, time, '/stations/123', queryTail({ select: 'all' }))).toBe(
      'X-Brisveld-Client=android-abc;android 9;2.3.1&X-Brisveld-Time=5f5e1000/stations/123?select=all',
    );
  });

  // An empty record still signs a bare "?", while null and undefined add nothing, so the two cases
  // must not be merged.
  it.each([
    ['no parameter record', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, '?'],
    ['a record', { a: 1, b: 'x' }, '?a=1&b=x'],
  ])('the query tail of %s is %j', (_label, params, tail) => {
    expect(queryTail(params)).toBe(tail);
  });
});

// Null, undefined and nested objects keep their name with an empty value, whereas 0 stays "0"; a
// truthiness test in the serialiser would break that last case.
describe('parameter serialisation', () => {
  it.each([
    [{ q: 'Śródmieście', limit: 8 }, 'q=%C5%9Ar%C3%B3dmie%C5%9Bcie&limit=8'],
    [{ 'a b': 'x&y=z#', keep: "-_.!~*'()" }, "a%20b=x%26y%3Dz%23&keep=-_.!~*'()"],
    [{ series: ['raw', 'avg_1d'], on: true }, 'series=raw&series=avg_1d&on=true'],
    [{ a: null, b: undefined, c: { x: 1 }, d: 0 }, 'a=&b=&c=&d=0'],
    [{ boost_nearby: '31.2,121.4' }, 'boost_nearby=31.2%2C121.4'],
    [{}, ''],
  ])('%j gives %s', (params, text) => {
    expect(serializeParams(params)).toBe(text);
  });
});

describe('signature', () => {
  const keyHex = '3184612c23d7ea16e4fe0d044ae23627ede250e6780b018c8299421b48219e36';

  it.each([
    ['an ASCII query', 'X-Brisveld-Client=c&X-Brisveld-Time=1/stations/1?select=all'],
    ['a non-ASCII JSON body', 'X-Brisveld-Client=c&X-Brisveld-Time=1/dewdrops/d1{"name":"Büro Luft 空气 🌿"}'],
    ['an empty text', ''],
  ])('is HMAC-SHA256 over the UTF-8 bytes of %s, in base64', (_label, text) => {
    expect(signatureFor(keyBytesFromHex(keyHex), text)).toBe(nodeHmac(keyHex, text));
  });

  // Lengths 0 to 5 cover each remainder of division by three twice, and 32 is the length of a
  // SHA-256 digest.
  it('encodes base64 with "=" fill for every remainder', () => {
    for (const n of [0, 1, 2, 3, 4, 5, 32]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });

  // The cases are an empty text, an odd length, non-hex letters and a blank inside, which also
  // makes the length odd.
  it.each(['', 'abc', 'zz', '12 34'])('refuses the key text %j instead of guessing its bytes', (hex) => {
    expect(() => keyBytesFromHex(hex)).toThrow(/hex digit pairs/);
  });
});
