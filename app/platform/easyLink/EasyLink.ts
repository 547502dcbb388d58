import { callBridge } from '../bridge';
import { PlatformOS, type PhoneOS } from '../os';
import { EasyLinkError } from './errors';
import type { EasyLinkAndroidApi, EasyLinkiOSApi } from './types';

interface Broadcast {
  os: PhoneOS;
  session: string;
  /** Settles once the world has taken the broadcast; carries why it could not. */
  started: Promise<void>;
  stopped: boolean;
}

type WaitAnswer = { macAddress?: string | null; stopped?: boolean } | null;

let current: Broadcast | null = null;
let sessions = 0;

const asError = (e: unknown): EasyLinkError => {
  if (e instanceof EasyLinkError) return e;
  const err = e as { message?: string; code?: string };
  return new EasyLinkError(err?.message ?? 'The broadcast failed', err?.code ?? 'ERROR');
};

function stop(): Promise<void> {
  const b = current;
  current = null;
  if (!b || b.stopped) return Promise.resolve();
  b.stopped = true;
  return b.started.then(
    () => callBridge<unknown>('easyLink.stop', { session: b.session }).then(() => undefined, () => undefined),
    () => undefined,
  );
}

function register(os: PhoneOS, code: string, ssid: string, password: string): void {
  void stop();
  const session = `${Date.now().toString(36)}-${(++sessions).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const started =
    PlatformOS.OS !== os
      ? Promise.reject(new EasyLinkError(`This component exists on ${os} only`, 'UNSUPPORTED'))
      : callBridge<unknown>('easyLink.start', { session, code, ssid, password }).then(() => undefined);
  // The failure is reported to whoever waits; unobserved it is no error.
  started.catch(() => undefined);
  current = { os, session, started, stopped: false };
}

/** Delivers the answer of the running broadcast once; nothing after it has been stopped. */
function wait(os: PhoneOS, onError: (e: Error) => void, onSuccess: (answer: string) => void): void {
  const b = current;
  if (!b || b.os !== os) {
    onError(new EasyLinkError('Nothing is being broadcast', 'NOT_REGISTERED'));
    return;
  }
  b.started
    .then(() => callBridge<WaitAnswer>('easyLink.wait', { session: b.session }))
    .then(
      (r) => {
        if (b.stopped || r?.stopped) return;
        onSuccess(r?.macAddress ?? '');
      },
      (e) => {
        if (!b.stopped) onError(asError(e));
      },
    );
}

export const EasyLinkAndroid: EasyLinkAndroidApi = {
  register: (code, ssid, password) => register('android', code, ssid, password),
  wait: (onError, onSuccess) => wait('android', onError, onSuccess),
  abort: () => void stop(),
};

export const EasyLinkiOS: EasyLinkiOSApi = {
  register: (ssid, password, code) => register('ios', code, ssid, password),
  getMacAddress: (callback) =>
    wait(
      'ios',
      (e) => callback(e),
      (answer) => callback(null, answer),
    ),
  abort: (completion) => {
    void stop().then(() => completion?.());
  },
};
