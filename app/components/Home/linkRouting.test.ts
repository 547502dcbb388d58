/*
 * Pins which links count as the partner app's request: scheme and host match in upper or lower
 * case, path and query are ignored.
 */
import { overrideConfig, resetConfig } from '../../config';
import { isShowDewdropsLink } from './linkRouting';

// One case overrides the scheme in the shared configuration, so it is put back after each case.
afterEach(resetConfig);

describe('the partner app request link', () => {
  // With a user part or a port, the host compared is the whole `evil@showdewdrops` or
  // `showdewdrops:80`, which differs from the bare name.
  it.each([
    ['brisveld://showdewdrops?wispuuid=W1', true],
    ['BRISVELD://ShowDewdrops?wispuuid=W1', true],
    ['brisveld://showdewdrops', true],
    ['brisveld://showdewdrops/extra?wispuuid=W1', true],
    ['brisveld://other?wispuuid=W1', false],
    ['otherapp://showdewdrops?wispuuid=W1', false],
    ['https://showdewdrops?wispuuid=W1', false],
    ['brisveld://evil@showdewdrops?wispuuid=W1', false],
    ['brisveld://showdewdrops:80?wispuuid=W1', false],
    ['brisveld://showdewdrops.evil.test?wispuuid=W1', false],
    ['showdewdrops?wispuuid=W1', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isShowDewdropsLink(url)).toBe(expected);
  });

  it('follows the app scheme setting', () => {
    overrideConfig({ APP_URL_SCHEME: 'brisveld-dev' });
    expect(isShowDewdropsLink('brisveld-dev://showdewdrops?wispuuid=W1')).toBe(true);
    expect(isShowDewdropsLink('brisveld://showdewdrops?wispuuid=W1')).toBe(false);
  });
});
