import { later, nativeError, notInBuild, ownModule } from '../ownModules';
import { EasyLinkError } from './errors';
import type { EasyLinkAndroidApi, EasyLinkiOSApi } from './types';

type NativeCallback = (...args: unknown[]) => void;

interface NativeEasyLinkAndroid {
  register(code: string, ssid: string, password: string): void;
  wait(onError: NativeCallback, onSuccess: NativeCallback): void;
  abort(): void;
}

interface NativeEasyLinkiOS {
  register(ssid: string, password: string, code: string): void;
  getMacAddress(callback: NativeCallback): void;
  abort(completion: NativeCallback): void;
}

type ModuleName = 'EasyLinkAndroid' | 'EasyLinkiOS';

interface Broadcast {
  name: ModuleName;
  /** Why the broadcast could not start; reported to whoever waits. */
  failure: EasyLinkError | null;
  stopped: boolean;
}

let current: Broadcast | null = null;

const asError = (e: unknown): EasyLinkError => {
  if (e instanceof EasyLinkError) return e;
  const err = nativeError(e, 'The broadcast failed');
  return new EasyLinkError(err.message, err.code ?? 'ERROR');
};

/** The module of that name; a build without it is told to whoever waits. */
function moduleOf<T>(name: ModuleName): T | EasyLinkError {
  return ownModule<T & object>(name) ?? new EasyLinkError(notInBuild(name), 'UNSUPPORTED');
}

function register(name: ModuleName, start: (module: never) => void): void {
  if (current) current.stopped = true;
  const module = moduleOf<object>(name);
  let failure = module instanceof EasyLinkError ? module : null;
  if (!failure) {
    try {
      start(module as never);
    } catch (e) {
      failure = asError(e);
    }
  }
  current = { name, failure, stopped: false };
}

/** Hands the running broadcast's one answer on; nothing once it has been stopped. */
function wait(name: ModuleName, onError: (e: Error) => void, onSuccess: (answer: string) => void, ask: (answer: (error: unknown, mac?: unknown) => void) => void): void {
  const b = current;
  if (!b || b.name !== name) return onError(new EasyLinkError('Nothing is being broadcast', 'NOT_REGISTERED'));
  let answered = false;
  const answer = (error: unknown, mac?: unknown) => {
    if (answered || b.stopped) return;
    answered = true;
    if (error != null) onError(asError(error));
    else onSuccess(typeof mac === 'string' ? mac : '');
  };
  if (b.failure) {
    const failure = b.failure;
    return later(() => answer(failure));
  }
  try {
    ask(answer);
  } catch (e) {
    later(() => answer(e));
  }
}

function stopCurrent(): void {
  if (current) current.stopped = true;
  current = null;
}

export const EasyLinkAndroid: EasyLinkAndroidApi = {
  register: (code, ssid, password) => register('EasyLinkAndroid', (m: NativeEasyLinkAndroid) => m.register(code, ssid, password)),
  wait: (onError, onSuccess) =>
    wait('EasyLinkAndroid', onError, onSuccess, (answer) => {
      const m = moduleOf<NativeEasyLinkAndroid>('EasyLinkAndroid');
      if (m instanceof EasyLinkError) throw m;
      m.wait(
        (error) => answer(error ?? 'The broadcast failed'),
        (mac) => answer(null, mac),
      );
    }),
  abort: () => {
    stopCurrent();
    const m = moduleOf<NativeEasyLinkAndroid>('EasyLinkAndroid');
    try {
      if (!(m instanceof EasyLinkError)) m.abort();
    } catch {
      /* the broadcast is over for the app either way */
    }
  },
};

export const EasyLinkiOS: EasyLinkiOSApi = {
  register: (ssid, password, code) => register('EasyLinkiOS', (m: NativeEasyLinkiOS) => m.register(ssid, password, code)),
  getMacAddress: (callback) =>
    wait(
      'EasyLinkiOS',
      (e) => callback(e),
      (answer) => callback(null, answer),
      (answer) => {
        const m = moduleOf<NativeEasyLinkiOS>('EasyLinkiOS');
        if (m instanceof EasyLinkError) throw m;
        m.getMacAddress((error, mac) => answer(error, mac));
      },
    ),
  abort: (completion) => {
    stopCurrent();
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      completion?.();
    };
    const m = moduleOf<NativeEasyLinkiOS>('EasyLinkiOS');
    try {
      if (m instanceof EasyLinkError) later(complete);
      else m.abort(complete);
    } catch {
      later(complete);
    }
  },
};
