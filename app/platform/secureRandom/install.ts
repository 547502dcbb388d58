// The browser and Node have Web Crypto's secure generator already.
export {};
