/*
 * Tests the HomeKit wrapper against a fake native module placed in the shared NativeModules
 * record. The fake notes each call and answers through the callback given as last argument, so the
 * tests can compare what went in with what the app's callback received. Others cover events,
 * errors of different shapes, and a module that is absent or lacks a method; these rely on the
 * fake being removed after each test.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { BHomeManager, UNAVAILABLE_CODE, type HomeKitError } from './index';

const modules = NativeModules as Record<string, unknown>;
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Turns a callback call into a promise that resolves even for an error, so a test can examine
 * error and result together.
 */
const answer = <T>(call: (cb: (e: HomeKitError | null, r?: T) => void) => void) =>
  new Promise<{ error: HomeKitError | null; result?: T }>((resolve) => call((error, result) => resolve({ error, result })));

// The native module as HomeKit drives it: each method answers (error, result) through its last argument.
function nativeHomeManager(answers: Record<string, [unknown, unknown?]>) {
  // Installs the fake and returns its call log. Only the methods in the list exist on it, and one
  // without a prepared answer leaves its callback uncalled.
  const calls: Array<[string, unknown[]]> = [];
  const module: Record<string, unknown> = { addListener: jest.fn(), removeListeners: jest.fn() };
  for (const op of ['initHMHomeManager', 'addHome', 'addRoom', 'getReachability', 'writeCharacteristic', 'enableNotification', 'didAddAccessory']) {
    module[op] = jest.fn((...args: unknown[]) => {
      const cb = args.at(-1);
      // A trailing callback is left out of the log, so expectations list plain arguments; a call
      // without one, such as initHMHomeManager, is logged whole.
      calls.push([op, typeof cb === 'function' ? args.slice(0, -1) : args]);
      if (typeof cb === 'function' && answers[op]) cb(...answers[op]);
    });
  }
  modules.BHomeManager = module;
  return calls;
}

// Without this the later test for an absent module would still find the fake of an earlier one.
afterEach(() => delete modules.BHomeManager);

describe(`BHomeManager through the app's own module (${Platform.OS})`, () => {
  it('passes the arguments in order and answers HomeKit’s result', async () => {
    const calls = nativeHomeManager({ addHome: [null, { name: 'Cabin' }], getReachability: [null, 1], writeCharacteristic: [null, 22] });
    expect(BHomeManager.isAvailable()).toBe(true);
    await expect(answer((cb) => BHomeManager.addHome('Cabin', cb))).resolves.toEqual({ error: null, result: { name: 'Cabin' } });
    await expect(answer((cb) => BHomeManager.getReachability('acc-1', 'Cabin', cb))).resolves.toEqual({ error: null, result: 1 });
    await expect(answer((cb) => BHomeManager.writeCharacteristic('ct', 'st', 'acc-1', 'Cabin', 22, cb))).resolves.toEqual({ error: null, result: 22 });
    BHomeManager.initHMHomeManager(true);
    expect(calls).toEqual([
      ['addHome', ['Cabin']],
      ['getReachability', ['acc-1', 'Cabin']],
      ['writeCharacteristic', ['ct', 'st', 'acc-1', 'Cabin', 22]],
      ['initHMHomeManager', [true]],
    ]);
  });

  it.each([
    ['an NSError record', { code: 47, domain: 'HMErrorDomain', userInfo: { NSLocalizedDescription: 'Access not allowed' } }, 47, 'Access not allowed'],
    ['a code given as text', { code: '75', message: 'Not signed into iCloud' }, 75, 'Not signed into iCloud'],
    ['a bare text', 'Something broke', UNAVAILABLE_CODE, 'Something broke'],
  ])('answers %s as HomeKit’s error record', async (_, nativeError, code, message) => {
    // The three error shapes must all arrive as one record: the text code "75" becomes the number
    // 75, and a bare text gets UNAVAILABLE_CODE with the text as its message.
    nativeHomeManager({ addRoom: [nativeError] });
    const { error, result } = await answer((cb) => BHomeManager.addRoom('Kitchen', 'Cabin', cb));
    expect(result).toBeUndefined();
    expect(error).toEqual({ code, message, domain: 'HMErrorDomain', userInfo: { NSLocalizedDescription: message } });
  });

  it('answers a callback once, whatever the module or the callback does', async () => {
    const calls = nativeHomeManager({});
    // Replaces the fake's own implementation with one that answers twice, first success and then
    // an error. The replacement does not log, which is why the call list stays empty below.
    (NativeModules.BHomeManager as Record<string, jest.Mock>).enableNotification.mockImplementation((...args: unknown[]) => {
      const cb = args.at(-1) as (e: unknown) => void;
      cb(null);
      cb({ code: 2 });
    });
    // The callback throws on its first call; that must neither lead to a second call with an error
    // nor fail the test.
    const callback = jest.fn(() => {
      throw new Error('caller fault');
    });
    BHomeManager.enableNotification('ct', 'st', 'acc-1', 'Cabin', true, callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, undefined);
    expect(calls).toEqual([]);
  });

  it('delivers the module’s events until the subscription is removed', () => {
    nativeHomeManager({});
    const heard = jest.fn();
    const sub = BHomeManager.addListener('didUpdateValueForCharacteristic', heard);
    const event = { accessory: { uniqueIdentifier: 'acc-1' }, characteristic: { characteristicType: 'ct', value: 812 } };
    DeviceEventEmitter.emit('didUpdateValueForCharacteristic', event);
    sub.remove();
    // Sent after the removal, so only the first of the two identical events may be heard.
    DeviceEventEmitter.emit('didUpdateValueForCharacteristic', event);
    expect(heard.mock.calls).toEqual([[event]]);
  });

  // No fake is installed here, so the wrapper finds no module at all.
  it('where the module is not in the build: calls answer a clear error and the home manager has no homes', async () => {
    expect(BHomeManager.isAvailable()).toBe(false);
    const { error } = await answer((cb) => BHomeManager.addHome('Cabin', cb));
    expect(error).toMatchObject({ code: UNAVAILABLE_CODE, message: expect.stringMatching(/BHomeManager is not in this build/) });
    const homes = jest.fn();
    // The listener is added before the initialisation, so it is in place when the empty home list
    // is announced. The flush leaves time for that event to arrive.
    const sub = BHomeManager.addListener('homeManagerDidUpdateHomes', homes);
    BHomeManager.initHMHomeManager(true);
    await flush();
    expect(homes.mock.calls).toEqual([[{ manager: { homes: [], primaryHome: null } }]]);
    sub.remove();
  });

  it('a module without a method answers that method’s call with an error', async () => {
    // Here the module exists but is empty, so the error must name the missing method and not the
    // missing module.
    modules.BHomeManager = {};
    const { error } = await answer((cb) => BHomeManager.removeHome('Cabin', cb));
    expect(error).toMatchObject({ code: UNAVAILABLE_CODE, message: expect.stringMatching(/has no removeHome/) });
  });
});
