/*
 * Checks that `Linking` hands its work to React Native's `Linking` and passes answers, rejections
 * and events on. Spies stand in for the phone's methods, so no URL is really opened, and they are
 * restored after each test.
 */
import { Linking as PhoneLinking, Platform } from 'react-native';
import { Linking } from './index';

afterEach(() => jest.restoreAllMocks());

it(`opens and checks URLs through the phone (${Platform.OS})`, async () => {
  const open = jest.spyOn(PhoneLinking, 'openURL').mockResolvedValue(true);
  const can = jest.spyOn(PhoneLinking, 'canOpenURL').mockResolvedValue(false);
  // The spy resolves to true, yet the wrapper must resolve to undefined: success carries no value.
  await expect(Linking.openURL('wispplus://linkdewdrop?uuid=1')).resolves.toBeUndefined();
  await expect(Linking.canOpenURL('wispplus://')).resolves.toBe(false);
  expect(open).toHaveBeenCalledWith('wispplus://linkdewdrop?uuid=1');
  expect(can).toHaveBeenCalledWith('wispplus://');
});

it('a URL no app takes is a rejection', async () => {
  jest.spyOn(PhoneLinking, 'openURL').mockRejectedValue(new Error('No app takes it'));
  await expect(Linking.openURL('nowhere://x')).rejects.toThrow('No app takes it');
});

it.each([
  ['brisveld://showdewdrops?wispuuid=w1', 'brisveld://showdewdrops?wispuuid=w1'],
  [null, null],
])('the launch URL %p is answered as %p', async (given, expected) => {
  jest.spyOn(PhoneLinking, 'getInitialURL').mockResolvedValue(given);
  await expect(Linking.getInitialURL()).resolves.toBe(expected);
});

it('incoming URLs reach the listener until it is removed', () => {
  const remove = jest.fn();
  const add = jest.spyOn(PhoneLinking, 'addEventListener').mockReturnValue({ remove } as never);
  const heard = jest.fn();
  const sub = Linking.addEventListener('url', heard);
  // Picks out the handler the wrapper registered, the second argument of the first call, so that
  // events can be played into it by hand.
  const phoneListener = add.mock.calls[0][1] as (e: { url?: unknown }) => void;
  phoneListener({ url: 'brisveld://showdewdrops?wispuuid=w2' });
  // An event without a URL must be dropped, which is why only one call is expected below.
  phoneListener({});
  expect(heard.mock.calls).toEqual([[{ url: 'brisveld://showdewdrops?wispuuid=w2' }]]);
  sub.remove();
  expect(remove).toHaveBeenCalled();
});
