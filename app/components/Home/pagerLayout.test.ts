/*
 * Pins the pager's height over device counts, window heights and platforms, and the choice of the
 * station shown first. Each height case lays a few overrides on `base`, so its row shows just the
 * inputs that matter.
 */
import { fromJS } from 'immutable';
import { firstStationIndex, pagerHeight } from './pagerLayout';

const base = { windowHeight: 700, isiPhoneX: false, android: false, statusBarHeight: 0, deviceCount: 0, collapsedCityCard: 0 };

describe('pager height', () => {
  // Two devices at 600 leave 600 - (87 * 2 + 27) = 399, but at 590 the short-window rule takes off
  // a flat 139 and gives 451, for two devices as for four. Five devices at 700 would leave 238, so
  // the floor of 360 applies.
  it.each([
    ['no device, card not collapsed', { deviceCount: 0 }, 700 - 116],
    ['no device, card collapsed', { deviceCount: 0, collapsedCityCard: 1 }, 700],
    ['one device', { deviceCount: 1 }, 700 - 114],
    ['two devices on a 600-high area', { deviceCount: 2, windowHeight: 600 }, 399],
    ['two devices on a 590-high area', { deviceCount: 2, windowHeight: 590 }, 451],
    ['four devices on a 590-high area', { deviceCount: 4, windowHeight: 590 }, 451],
    ['three devices', { deviceCount: 3 }, 700 - (87 * 3 + 27)],
    ['five devices: not below 360', { deviceCount: 5 }, 360],
    ['five devices on an iPhone X: not below 384', { deviceCount: 5, isiPhoneX: true, windowHeight: 812 }, 384],
    ['Android takes off the status bar', { deviceCount: 1, android: true, statusBarHeight: 24 }, 700 - 24 - 114],
    ['iOS ignores the status bar', { deviceCount: 1, statusBarHeight: 24 }, 700 - 114],
  ])('%s', (_name, over, expected) => {
    expect(pagerHeight({ ...base, ...over })).toBe(expected);
  });

  it('an iPhone X leaves its bottom inset out of the area', () => {
    expect(pagerHeight({ ...base, isiPhoneX: true, windowHeight: 812, deviceCount: 1 })).toBe(812 - 34 - 114);
  });
});

describe('station shown first', () => {
  // Two stations are marked default, so the case also shows that the earlier one, at index 1,
  // wins.
  const stations = fromJS([{ id: 'a' }, { id: 'b', default: true }, { id: 'c', default: true }]);

  it.each([
    ['the given index, 0 included, wins over the default', 0, 0],
    ['the given index', 2, 2],
    ['else the first default station', undefined, 1],
  ])('%s', (_name, given, expected) => {
    expect(firstStationIndex(stations, given)).toBe(expected);
  });

  it('no default and no index: the first', () => {
    expect(firstStationIndex(fromJS([{ id: 'a' }, { id: 'b' }]), undefined)).toBe(0);
  });
});
