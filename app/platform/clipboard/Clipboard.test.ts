/*
 * Tests the clipboard that keeps its own copy of the text and passes it on to
 * `navigator.clipboard`. Each test installs a fake `navigator` and removes it afterwards.
 */
import { Clipboard } from './index';

it('gives back the text put on it, and writes the browser clipboard when there is one', async () => {
  const written: string[] = [];
  // `setString` looks `navigator` up on each write, not at import, so a fake installed this late
  // is still used.
  (globalThis as { navigator?: unknown }).navigator = { clipboard: { writeText: async (t: string) => void written.push(t) } };
  try {
    await expect(Clipboard.getString()).resolves.toBe('');
    Clipboard.setString('1bd6b4ad6719c0c578e9777668784888');
    await expect(Clipboard.getString()).resolves.toBe('1bd6b4ad6719c0c578e9777668784888');
    expect(written).toEqual(['1bd6b4ad6719c0c578e9777668784888']);
  } finally {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
});

it('a browser clipboard that refuses does not lose the text', async () => {
  (globalThis as { navigator?: unknown }).navigator = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } };
  try {
    Clipboard.setString('abc');
    await expect(Clipboard.getString()).resolves.toBe('abc');
  } finally {
    delete (globalThis as { navigator?: unknown }).navigator;
  }
});
