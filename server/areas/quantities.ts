/** Bodies that carry a full-size photo (twice over, as file and as data URL) may be this large. */
export const PHOTO_BODY_LIMIT = 16 * 1024 * 1024;

/** Texts the app sends for a value it does not have. */
const NO_VALUE = new Set(['', 'null', 'undefined']);

export const given = (value: string | undefined): value is string =>
  value !== undefined && !NO_VALUE.has(value.trim());

/** A plain decimal number ("12", "-3.5", "1e3"); null for anything else ("abc", "0x10", "Infinity"). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function decimal(value: string | undefined): number | null {
  if (!given(value)) return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
