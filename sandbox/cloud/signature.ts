import crypto from 'crypto';

/**
 * The cloud's side of request signing. A signed request carries X-Brisveld-Client,
 * X-Brisveld-Time and X-Brisveld-HMAC; the HMAC-SHA256 (base64) is taken over
 * "X-Brisveld-Client=<client>&X-Brisveld-Time=<time>" + the path under the API base, followed by
 * the raw body when there is one, else by "?" and the query when there is one.
 *
 * Phones' HTTP stacks percent-encode some characters of a query that the signer leaves as they
 * are (the apostrophe of "Xi'an"), so the query is checked in the signer's own form: each pair
 * decoded and written again with encodeURIComponent, in the order received.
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

const decodePart = (text: string): string => decodeURIComponent(text);

/** The query as the signer serialised it; null when a pair is not valid percent-encoding. */
export function canonicalQuery(raw: string): string | null {
  try {
    return raw
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        const name = eq < 0 ? pair : pair.slice(0, eq);
        const value = eq < 0 ? '' : pair.slice(eq + 1);
        return `${encodeURIComponent(decodePart(name))}=${encodeURIComponent(decodePart(value))}`;
      })
      .join('&');
  } catch {
    return null;
  }
}

/** Every signing text a correct client may have used for this request. */
export function candidateTexts(p: SignedParts): string[] {
  const head = `X-Brisveld-Client=${p.client}&X-Brisveld-Time=${p.time}${p.path}`;
  if (p.body) return [head + p.body];
  if (p.query) {
    const canonical = canonicalQuery(p.query);
    return canonical == null ? [] : [`${head}?${canonical}`];
  }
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
