/**
 * Query and form serialisation shared by the signature and the request: the members in record
 * order as name=value pairs joined by "&", names and values percent-encoded as URI components;
 * a list gives one pair per element; a value that is not text, number or truth value gives an
 * empty value; no members give "".
 */
export type Params = Record<string, unknown>;

function scalar(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function serializeParams(params: Params | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(scalar(v))}`);
  }
  return pairs.join('&');
}
