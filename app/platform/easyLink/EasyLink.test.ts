import { setBridgeTransport } from '../bridge';
import { PlatformOS } from '../os';
import { EasyLinkAndroid, EasyLinkiOS } from './index';

describe('easy-link broadcasters', () => {
  let calls: Array<[string, Record<string, unknown>]>;
  let answer: (r: unknown) => void;
  beforeEach(() => {
    calls = [];
    setBridgeTransport((method, params) => {
      calls.push([method, params as Record<string, unknown>]);
      if (method === 'easyLink.wait') return new Promise((resolve) => (answer = resolve));
      return Promise.resolve({});
    });
  });
  afterEach(async () => {
    EasyLinkAndroid.abort();
    await new Promise((r) => setTimeout(r, 0));
    setBridgeTransport(null);
    PlatformOS.setOS('android');
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['android', () => EasyLinkAndroid.register('7B1C', 'Home', 'pw'), (ok: (a: string) => void) => EasyLinkAndroid.wait(() => undefined, ok)],
    ['ios', () => EasyLinkiOS.register('Home', 'pw', '7B1C'), (ok: (a: string) => void) => EasyLinkiOS.getMacAddress((e, a) => !e && ok(a ?? ''))],
  ] as const)('on %s takes its own argument order and delivers the answer', async (os, register, wait) => {
    PlatformOS.setOS(os);
    const got = jest.fn();
    register();
    wait(got);
    await settle();
    expect(calls[0]).toEqual(['easyLink.start', expect.objectContaining({ code: '7B1C', ssid: 'Home', password: 'pw' })]);
    answer({ macAddress: '5C:CF:7F:7B:1C:0D' });
    await settle();
    expect(got).toHaveBeenCalledWith('5C:CF:7F:7B:1C:0D');
  });

  it('delivers nothing once aborted, and tells a wait on the wrong platform or without a broadcast', async () => {
    const ok = jest.fn();
    const err = jest.fn();
    EasyLinkAndroid.register('7B1C', 'Home', 'pw');
    EasyLinkAndroid.wait(err, ok);
    await settle();
    EasyLinkAndroid.abort();
    await settle();
    answer({ macAddress: '5C:CF:7F:7B:1C:0D' });
    await settle();
    expect(ok).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
    expect(calls.map(([m]) => m)).toEqual(['easyLink.start', 'easyLink.wait', 'easyLink.stop']);

    EasyLinkAndroid.wait(err, ok);
    expect(err).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'NOT_REGISTERED' }));
    PlatformOS.setOS('ios');
    EasyLinkAndroid.register('7B1C', 'Home', 'pw');
    EasyLinkAndroid.wait(err, ok);
    await settle();
    expect(err).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'UNSUPPORTED' }));
  });
});
