/*
 * Checks that loading the install module fills in crypto.getRandomValues from expo-crypto when the
 * engine lacks it, and otherwise leaves the existing function in place. Each case swaps the global
 * crypto object and restores it in finally, even when an expectation fails.
 */
import * as ExpoCrypto from 'expo-crypto';
import { randomBytes } from '@noble/hashes/utils.js';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((a: Uint8Array) => a.fill(7)) }));

const scope = globalThis as { crypto?: unknown };

it("puts the phone's secure generator behind crypto.getRandomValues where the engine has none", () => {
  const before = scope.crypto;
  scope.crypto = undefined;
  try {
    jest.isolateModules(() => require('./install'));
    // The mock fills with 7, so four sevens show the bytes came through the installed function.
    expect(Array.from(randomBytes(4))).toEqual([7, 7, 7, 7]);
    expect(ExpoCrypto.getRandomValues).toHaveBeenCalledTimes(1);
  } finally {
    scope.crypto = before;
  }
});

it('keeps a generator the engine already has', () => {
  const own = { getRandomValues: jest.fn((a: Uint8Array) => a.fill(1)) };
  const before = scope.crypto;
  scope.crypto = own;
  try {
    jest.isolateModules(() => require('./install'));
    expect((scope.crypto as typeof own).getRandomValues).toBe(own.getRandomValues);
  } finally {
    scope.crypto = before;
  }
});
