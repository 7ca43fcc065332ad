/** Form-encodes one value the way the service expects: UTF-8 percent-encoding, a blank as "+". */
export function encodeFormValue(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

/** Turns any value into the text the service expects to receive for it. */
export function bodyValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The one body builder: "&key=value" for each pair, in the order given.
 * A storage key without a value arrives here as null ("null"), a missing record field as
 * undefined ("undefined"); lists and records are sent as their JSON text.
 */
export function formBody(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs
    .map(([key, value]) => `&${encodeFormValue(key)}=${encodeFormValue(bodyValue(value))}`)
    .join('');
}

/** Plain decimal form of an amount, without trailing zeros (150, 12.5). */
export function plainNumber(value: unknown): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? String(n) : bodyValue(value);
}
