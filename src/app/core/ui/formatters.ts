/**
 * Two decimals with grouping commas. Rounds the exact binary value, halves away from zero
 * (0.125 → 0.13, 1.005 → 1.00): toFixed does exactly that, Intl.NumberFormat does not.
 */
export function formatMoney(value: unknown): string {
  if (value === null) return '0.00';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const n = typeof value === 'number' ? value : Number(value);
  // a missing or malformed amount shows blank, never "NaN"
  if (!Number.isFinite(n)) return '';
  const [int, dec] = n.toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${dec}`;
}

/** What the service or storage wrote for a value that was not there. */
const NO_VALUE_WORDS = new Set(['undefined', 'null', 'NaN', '[object Object]']);

/**
 * A server or stored field as screen text: blank for no value, NaN, a record or list, and for the
 * words that JavaScript writes for those (a stored "undefined" is kept in storage but not shown).
 */
export function shown(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  const text = String(value);
  return NO_VALUE_WORDS.has(text.trim()) ? '' : text;
}

/** Cuts a text to n characters, the last being "…". */
export function truncateText(
  text: string | null | undefined,
  n: number,
): string | null | undefined {
  if (text === null || text === undefined) return text;
  const s = shown(text);
  return s.length > n ? s.slice(0, n - 1) + '…' : s;
}

/** The order reference shown in lists: the last 6 characters of the id in upper case. */
export function cartID(id: unknown): string {
  return shown(id).slice(-6).toUpperCase();
}

const two = (n: number) => String(n).padStart(2, '0');

/** Millisecond text of a server date as dd/mm/yyyy in the phone's time zone. */
export function reverseDate_string(ms: unknown): string {
  if (ms === null || ms === undefined || ms === '') return '';
  const digits = /^\d+/.exec(String(ms));
  if (!digits) return '';
  const d = new Date(Number(digits[0]));
  if (isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

const longDate = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** "2021-03-01 10:20:00" → "Monday, Mar 1, 2021"; false for no text. */
export function formatDate(text: string | null | undefined): string | false {
  if (!text) return false;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text).trim());
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isNaN(d.getTime()) ? false : longDate.format(d);
}

export function outOfStock(quantity: unknown, threshold: unknown): boolean {
  return Number(quantity) <= Number(threshold);
}

/** Grows a text area to fit its content. */
export function adjustTextarea(event: Event): void {
  const area = event.target as HTMLTextAreaElement | null;
  if (!area || !area.style) return;
  area.style.overflow = 'hidden';
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

/** The numeric value of an amount: the leading decimal number of its text. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const n = parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A decimal as whole digits and a count of decimals: 33.335 is 33335 and 3. */
interface Scaled {
  digits: bigint;
  places: number;
}

const NUMERIC = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** The leading decimal number of a value, read from its text so that no binary rounding creeps in. */
function scaledOf(value: unknown): Scaled {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  const m = NUMERIC.exec(text);
  if (!m || !Number.isFinite(Number(m[0]))) return { digits: 0n, places: 0 };
  const [mantissa, exp = '0'] = m[0].toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const places = fraction.length - Number(exp);
  const digits = BigInt(`${whole}${fraction}`.replace('+', ''));
  return places >= 0 ? { digits, places } : { digits: digits * 10n ** BigInt(-places), places: 0 };
}

function added(values: readonly Scaled[]): number {
  const places = Math.max(0, ...values.map((v) => v.places));
  const total = values.reduce((acc, v) => acc + v.digits * 10n ** BigInt(places - v.places), 0n);
  const sign = total < 0n ? '-' : '';
  const text = (total < 0n ? -total : total).toString().padStart(places + 1, '0');
  const cut = text.length - places;
  return Number(`${sign}${text.slice(0, cut)}.${text.slice(cut)}`);
}

/**
 * The numeric values of amounts (numeric text by its leading number; anything else adds
 * nothing), added exactly on their own decimals: 0.125 + 0.125 + 0.005 is 0.255, not 0.27 as
 * rounding each to cents would make it, and 0.1 + 0.2 is 0.3.
 */
export function exactSum(values: readonly unknown[]): number {
  return added(values.map(scaledOf));
}

/** a − b, exact (100 − 33.3 is 66.7, not 66.69999…). */
export function exactDifference(a: unknown, b: unknown): number {
  const right = scaledOf(b);
  return added([scaledOf(a), { ...right, digits: -right.digits }]);
}

type Labels = Readonly<Record<string, string>>;

function labelMap(labels: Labels): (code: unknown) => string {
  return (code) => (code === null || code === undefined ? '' : (labels[String(code)] ?? ''));
}

export const checkProductRequestStatus = labelMap({
  '0': 'cancelled',
  '1': 'New',
  '2': 'Pending Supply',
  '3': 'Supplier Preparing',
  '4': 'Pending Pickup',
  '5': 'Completed',
  '6': 'Delivered',
});

export const checkServiceRequestStatus = labelMap({
  '0': 'cancelled',
  '1': 'New',
  '2': 'Pending Supplier',
  '3': 'Supplier Preparing',
  '4': 'Pending Pickup',
  '5': 'Pending Delivery',
  '6': 'Delivered',
});

export const checkCartItemStatus = labelMap({
  '0': 'Removed',
  '1': 'Pending',
  '2': 'Pending',
  '3': 'Supplier Preparing',
  '4': 'Pending  Pickup',
  '5': 'Pending Delivery.',
  '6': 'Delivered',
});

export const checkPickupStatus = labelMap({
  '0': 'Removed',
  '1': 'Pending',
  '2': 'Picked Up',
  '3': 'Delivered',
});

export const checkCollectionStatus = labelMap({
  '0': 'cancelled',
  '1': 'Pending Deposit',
  '2': 'Deposited',
  '3': 'Completed',
});

/** Escapes text that is placed inside markup (toasts and alerts render markup). */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
