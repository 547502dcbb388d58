export type TxtCallback = (error: Error | null, text: string | null) => void;

/** iOS: answers through a callback (error, text). */
export interface BUtilsModule {
  dnsTXTLookup(name: string, callback: TxtCallback): void;
}

/** Android: answers the text or fails. */
export interface BUtilsAndroidModule {
  dnsTXTLookup(name: string): Promise<string>;
}
