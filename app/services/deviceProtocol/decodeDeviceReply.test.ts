/*
 * Feeds `decodeDeviceReply` deciphered bytes, both well-formed and broken, and checks that it
 * returns a record each time instead of throwing.
 */
import { decodeDeviceReply } from './decodeDeviceReply';

const bytes = (text: string): Uint8Array => Uint8Array.from(Buffer.from(text, 'utf8'));

describe('decodeDeviceReply', () => {
  it('unwraps resp and parses a page set sent as JSON text', () => {
    const text = JSON.stringify({ key: 'n', resp: { dbright: 40, dpage_conf: '{"total":1,"pages":[{"type":11,"p":0}]}' } });
    // The trailing NULs mimic block fill; `key` disappears because only the content of `resp` is
    // kept.
    expect(decodeDeviceReply(bytes(text + '\0\0\0'))).toEqual({ dbright: 40, dpage_conf: { total: 1, pages: [{ type: 11, p: 0 }] } });
  });

  // Neither text is valid JSON, so parsing it would cost the whole record.
  it.each([['OK'], ['']])('keeps a page set of %j as text', (conf) => {
    expect(decodeDeviceReply(bytes(JSON.stringify({ resp: { dpage_conf: conf } })))).toEqual({ dpage_conf: conf });
  });

  it.each([[null], [false], [0], ['']])('takes the whole reply when resp is %j', (resp) => {
    expect(decodeDeviceReply(bytes(JSON.stringify({ resp, pfan: 3 })))).toEqual({ resp, pfan: 3 });
  });

  it('removes NULs anywhere in the text', () => {
    expect(decodeDeviceReply(bytes('{"pfan":\0 30}\0'))).toEqual({ pfan: 30 });
  });

  // One unreadable page set discards the other members too, since a single catch covers both
  // parses.
  it.each([
    ['an empty body', ''],
    ['text that is not JSON', '<html>busy</html>'],
    ['a page set that is not JSON', '{"dpage_conf": "{oops"}'],
    ['a JSON value that is not a record', '[1, 2]'],
  ])('gives an empty record for %s', (_what, text) => {
    expect(decodeDeviceReply(bytes(text))).toEqual({});
  });
});
