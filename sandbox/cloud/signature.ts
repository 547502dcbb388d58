import crypto from 'crypto';

/**
 * The cloud's side of request signing. A signed request carries X-Brisveld-Client,
 * X-Brisveld-Time and X-Brisveld-HMAC; the HMAC-SHA256 (base64) is taken over
 * "X-Brisveld-Client=<client>&X-Brisveld-Time=<time>" + the path under the API base, followed by
 * the raw body when there is one, else by "?" and the raw query when there is one.
 */

/** The signing key of the sandbox cloud; the app's build settings default to the same one. */
export const SANDBOX_SIGNING_KEY_HEX = '3184612c23d7ea16e4fe0d044ae23627ede250e6780b018c8299421b48219e36';

export interface SignedParts {
  client: string;
  time: string;
  /** Path under the API base, exactly as received (still percent-encoded). */
  path: string;
  /** Raw query text without "?", or "" when the address had none. */
  query: string;
  body: string;
}

function hmac(keyHex: string, text: string): string {
  return crypto.createHmac('sha256', Buffer.from(keyHex, 'hex')).update(Buffer.from(text, 'utf8')).digest('base64');
}

/** Every signing text a correct client may have used for this request. */
export function candidateTexts(p: SignedParts): string[] {
  const head = `X-Brisveld-Client=${p.client}&X-Brisveld-Time=${p.time}${p.path}`;
  if (p.body) return [head + p.body];
  if (p.query) return [`${head}?${p.query}`];
  // A client that passes an empty parameter record signs a trailing "?" yet sends none.
  return [head, `${head}?`];
}

export function signatureFor(keyHex: string, text: string): string {
  return hmac(keyHex, text);
}

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

export function verifySignature(keyHex: string, p: SignedParts, given: string | undefined): SignatureCheck {
  if (!p.client || !p.time) return { ok: false, reason: 'missing client or time header' };
  if (!/^[0-9a-f]+$/.test(p.time)) return { ok: false, reason: 'malformed time header' };
  if (!given) return { ok: false, reason: 'missing signature' };
  const givenBuf = Buffer.from(given, 'utf8');
  for (const text of candidateTexts(p)) {
    const expected = Buffer.from(hmac(keyHex, text), 'utf8');
    if (expected.length === givenBuf.length && crypto.timingSafeEqual(expected, givenBuf)) return { ok: true };
  }
  return { ok: false, reason: 'signature mismatch' };
}
