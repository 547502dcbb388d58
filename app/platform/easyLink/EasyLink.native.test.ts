import { NativeModules, Platform } from 'react-native';
import { EasyLinkAndroid, EasyLinkiOS } from './index';

const modules = NativeModules as Record<string, unknown>;
type Cb = (...args: unknown[]) => void;
const settle = () => new Promise((r) => setTimeout(r, 0));

function androidModule() {
  const waits: Array<{ onError: Cb; onSuccess: Cb }> = [];
  const module = { register: jest.fn(), wait: jest.fn((onError: Cb, onSuccess: Cb) => void waits.push({ onError, onSuccess })), abort: jest.fn() };
  modules.EasyLinkAndroid = module;
  return { module, waits };
}

function iosModule() {
  const asks: Cb[] = [];
  const module = { register: jest.fn(), getMacAddress: jest.fn((cb: Cb) => void asks.push(cb)), abort: jest.fn((done: Cb) => done()) };
  modules.EasyLinkiOS = module;
  return { module, asks };
}

afterEach(() => {
  EasyLinkAndroid.abort();
  EasyLinkiOS.abort();
  delete modules.EasyLinkAndroid;
  delete modules.EasyLinkiOS;
});

describe(`easy-link broadcasters through the app's own modules (${Platform.OS})`, () => {
  it('Android: register (code, network, password), wait with the error callback first, abort', async () => {
    const { module, waits } = androidModule();
    const ok = jest.fn();
    const err = jest.fn();
    EasyLinkAndroid.register('7B1C', 'Home', 'pw');
    EasyLinkAndroid.wait(err, ok);
    expect(module.register).toHaveBeenCalledWith('7B1C', 'Home', 'pw');
    waits[0].onSuccess('5C:CF:7F:7B:1C:0D');
    waits[0].onError('late');
    expect([ok.mock.calls, err.mock.calls]).toEqual([[['5C:CF:7F:7B:1C:0D']], []]);
    EasyLinkAndroid.abort();
    expect(module.abort).toHaveBeenCalledWith();
  });

  it('iOS: register (network, password, code), one callback (error, answer), abort with a completion', async () => {
    const { module, asks } = iosModule();
    const callback = jest.fn();
    EasyLinkiOS.register('Home', 'pw', '7B1C');
    EasyLinkiOS.getMacAddress(callback);
    expect(module.register).toHaveBeenCalledWith('Home', 'pw', '7B1C');
    asks[0]({ code: 'EASYLINK_FAILED', message: 'The monitor did not answer' });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ name: 'EasyLinkError', code: 'EASYLINK_FAILED' }));
    const completion = jest.fn();
    EasyLinkiOS.abort(completion);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing for an aborted broadcast, and tells a wait without one', async () => {
    const { waits } = androidModule();
    const ok = jest.fn();
    const err = jest.fn();
    EasyLinkAndroid.register('7B1C', 'Home', 'pw');
    EasyLinkAndroid.wait(err, ok);
    EasyLinkAndroid.abort();
    waits[0].onSuccess('5C:CF:7F:7B:1C:0D');
    expect([ok, err].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    EasyLinkAndroid.wait(err, ok);
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ code: 'NOT_REGISTERED' }));
  });

  it('a wait where the module is not in the build reports it, and abort still completes', async () => {
    const err = jest.fn();
    EasyLinkAndroid.register('7B1C', 'Home', 'pw');
    EasyLinkAndroid.wait(err, jest.fn());
    await settle();
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ code: 'UNSUPPORTED', message: expect.stringMatching(/EasyLinkAndroid is not in this build/) }));
    const callback = jest.fn();
    EasyLinkiOS.register('Home', 'pw', '7B1C');
    EasyLinkiOS.getMacAddress(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 'UNSUPPORTED', message: expect.stringMatching(/EasyLinkiOS/) }));
    const completion = jest.fn();
    EasyLinkiOS.abort(completion);
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
  });
});
