/*
 * Checks the pure functions behind the two QR flows without a camera or a screen. Raw scanned
 * texts go into `linkToken` and `hubCode`, which answer with a value or null. Hub codes then
 * become records through `hubRecord`, and immutable device tables become a list of cloud ids.
 */
import { fromJS } from 'immutable';
import { hubRecord } from './TessmereSetupScreen';
import { hubCode, linkToken, linkableDeviceIds } from './qrCodes';

const TOKEN = 'Qm9ndXMtdG9rZW4tZm9yLWEtdGVzdA';

describe('linkToken', () => {
  // The rows fail at different stages: bare text fails in `JSON.parse`, null, numbers and arrays
  // fail the object check, and the rest fail on the token itself. The doubled backslashes leave a
  // JSON escape in the text, so parsing succeeds and yields a real control character, which the
  // header check must then refuse.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['an array', `["${TOKEN}"]`],
    ['an object without token', '{"account":"x"}'],
    ['an empty token', '{"token":""}'],
    ['a token that is not text', '{"token":12345678901234567890}'],
    ['a token with a header break', `{"token":"${TOKEN}\\r\\nX-Evil: 1"}`],
    ['a token with a line feed', `{"token":"${TOKEN}\\n"}`],
    ['a token with a tab', `{"token":"a\\tb"}`],
    ['a token with a NUL', `{"token":"a\\u0000b"}`],
    ['a token with a line separator', `{"token":"a\\u2028b"}`],
    ['text that is not JSON', TOKEN],
  ])('refuses %s', (_what, data) => {
    expect(linkToken(data)).toBeNull();
  });

  // Length and alphabet aren't limited: blanks and letters outside ASCII pass, as only control
  // characters and line separators are refused.
  it.each([
    ['the token of an object, its other members ignored', `{"token":"${TOKEN}","account":"me"}`, TOKEN],
    ['a very short token', '{"token":"abc"}', 'abc'],
    ['a token with a blank', `{"token":"${TOKEN} other"}`, `${TOKEN} other`],
    ['a token of other letters', '{"token":"jeton-été-雪"}', 'jeton-été-雪'],
  ])('takes %s', (_what, data, token) => {
    expect(linkToken(data)).toBe(token);
  });
});

describe('hubCode', () => {
  // The `#top` at the end proves that the fragment is cut off; otherwise the model would read
  // `VI-100#top` and match nothing.
  const url = (query: string) => `https://pair.example/tessmere?${query}#top`;
  // The id comes back decoded but otherwise unchanged, with or without hyphens; adding them is
  // left to `hubRecord`.
  it.each([
    ['32 hex digits', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI-100'), { id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', model: 'VI-100' }],
    ['an id already hyphenated', url('model=VI-100&id=0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0'), { id: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', model: 'VI-100' }],
    ['an encoded query', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI%2D100'), { id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', model: 'VI-100' }],
    ['an id without a run of 32 word characters', url('id=%C3%BCmlaut-%E9%9B%AA&model=VI-100'), { id: 'ümlaut-雪', model: 'VI-100' }],
    ['a short id', url('id=abc123&model=VI-100'), { id: 'abc123', model: 'VI-100' }],
    ['an id with slashes and dots', url('id=..%2F..%2Faccount%2Fme&model=VI-100'), { id: '../../account/me', model: 'VI-100' }],
  ])('reads %s', (_what, data, code) => {
    expect(hubCode(data)).toEqual(code);
  });

  // The model is compared exactly after decoding, so `VI-100%20` becomes "VI-100 " with a blank
  // and is refused. The last two rows have no question mark, so their query is empty.
  it.each([
    ['a model in other letter case', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=vi-100')],
    ['a model with a blank', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI-100%20')],
    ['another model', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0&model=VI-200')],
    ['no model', url('id=0f1e2d3c4b5a69788796a5b4c3d2e1f0')],
    ['an empty id', url('id=&model=VI-100')],
    ['a dot segment for an id', url('id=..&model=VI-100')],
    ['no query at all', 'https://pair.example/tessmere'],
    ['an account code', `{"token":"${TOKEN}"}`],
  ])('refuses %s', (_what, data) => {
    expect(hubCode(data)).toBeNull();
  });
});

describe('hubRecord', () => {
  it('files 32 hex digits under the hyphenated identifier, with the plain cloud id', () => {
    // The hyphens fall after 8, 12, 16 and 20 digits, and only in the two identifiers; `dudid`
    // must stay as scanned.
    expect(hubRecord({ id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', model: 'VI-100' }, 'Hallway')).toEqual({
      uniqueIdentifier: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      uuid: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
      originalName: 'Hallway',
      name: 'Hallway',
      dudid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
      dmodel: 'VI-100',
      isSetup: true,
      wohome: true,
    });
  });

  it('keeps an id without a run of 32 word characters as it is in both', () => {
    expect(hubRecord({ id: 'ümlaut-雪', model: 'VI-100' }, 'Hall')).toMatchObject({ uniqueIdentifier: 'ümlaut-雪', uuid: 'ümlaut-雪', dudid: 'ümlaut-雪' });
  });

  it('keeps a hyphenated id as it is in both, and takes an empty name', () => {
    const r = hubRecord({ id: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', model: 'VI-100' }, '');
    expect(r).toMatchObject({ uniqueIdentifier: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', dudid: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', name: '' });
  });
});

describe('linkableDeviceIds', () => {
  it('lists the home devices in table order, then the devices outside any home, skipping those without a cloud id', () => {
    // `b` stands before `a` to show that the order is the table's and not alphabetical. `c` lacks
    // an id and `d` has an empty one, and both are skipped.
    const accessories = fromJS({ b: { dudid: 'mon-b' }, a: { dudid: 'wisp-a' }, c: { name: 'no id' }, d: { dudid: '' } });
    const noHome = fromJS([{ dudid: 'hub-1' }, { name: 'old monitor' }]);
    expect(linkableDeviceIds(accessories, noHome)).toEqual(['mon-b', 'wisp-a', 'hub-1']);
    // Tables that aren't loaded yet count as empty rather than failing.
    expect(linkableDeviceIds(undefined, null)).toEqual([]);
  });
});
