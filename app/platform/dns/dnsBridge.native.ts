import { later, nativeError, notInBuild, ownModule } from '../ownModules';
import { DnsLookupError, UNAVAILABLE } from './errors';
import type { BUtilsAndroidModule, BUtilsModule } from './types';

type NativeTxtCallback = (error: unknown, text?: unknown) => void;

function asLookupError(e: unknown, name: string): DnsLookupError {
  if (e instanceof DnsLookupError) return e;
  const err = nativeError(e, `TXT lookup of ${name} failed`);
  return new DnsLookupError(err.message, err.code ?? 'ELOOKUP');
}

function textOf(text: unknown, name: string): string {
  if (typeof text !== 'string') throw new DnsLookupError(`TXT lookup of ${name} gave no text`, 'ENODATA');
  return text;
}

export const BUtilsAndroid: BUtilsAndroidModule = {
  async dnsTXTLookup(name) {
    const module = ownModule<{ dnsTXTLookup(name: string): Promise<unknown> }>('BUtilsAndroid');
    if (!module) throw new DnsLookupError(notInBuild('BUtilsAndroid'), UNAVAILABLE);
    try {
      return textOf(await module.dnsTXTLookup(name), name);
    } catch (e) {
      throw asLookupError(e, name);
    }
  },
};

export const BUtils: BUtilsModule = {
  dnsTXTLookup(name, callback) {
    const module = ownModule<{ dnsTXTLookup(name: string, callback: NativeTxtCallback): void }>('BUtils');
    if (!module) return later(() => callback(new DnsLookupError(notInBuild('BUtils'), UNAVAILABLE), null));
    let answered = false;
    const answer: NativeTxtCallback = (error, text) => {
      if (answered) return;
      answered = true;
      let result: [Error | null, string | null];
      try {
        if (error != null) throw error;
        result = [null, textOf(text, name)];
      } catch (e) {
        result = [asLookupError(e, name), null];
      }
      callback(...result);
    };
    try {
      module.dnsTXTLookup(name, answer);
    } catch (e) {
      later(() => answer(e));
    }
  },
};
