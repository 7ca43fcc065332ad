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

/** Sums amounts exactly to the cent (no float drift such as 0.1 + 0.2). */
export function sumCents(values: readonly unknown[]): number {
  const cents = values.reduce<number>((acc, v) => acc + Math.round(amountOf(v) * 100), 0);
  return cents / 100;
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
