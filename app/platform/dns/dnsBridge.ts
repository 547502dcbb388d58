import { callBridge } from '../bridge';
import type { BUtilsAndroidModule, BUtilsModule } from './types';

/** The record's text as the resolver answers it; fails like a native lookup when there is none. */
export function dnsTXTLookup(name: string): Promise<string> {
  return callBridge<unknown>('dns.txtLookup', { name }).then((text) => {
    if (typeof text !== 'string') throw new Error(`TXT lookup of ${name} gave no text`);
    return text;
  });
}

export const BUtilsAndroid: BUtilsAndroidModule = { dnsTXTLookup };

export const BUtils: BUtilsModule = {
  dnsTXTLookup(name, callback) {
    dnsTXTLookup(name).then(
      (text) => callback(null, text),
      (e: unknown) => callback(e instanceof Error ? e : new Error(String(e)), null),
    );
  },
};
