import { amountOf } from '../core/ui/formatters';
import { store } from '../core/data/storage';

export type AnyLine = Record<string, unknown>;

/** What tells the two carts apart: their storage key and the fields a line is read by. */
export interface CartKind {
  key: 'CART_ITEMS' | 'CART_SERVICE_ITEMS';
  code: 'PROD_CODE' | 'SERV_CODE';
  quantity: 'PROD_QUANTITY' | 'PD_QUANTITY';
  price: 'PROD_FINAL_AMOUNT' | 'SERV_PRICE';
  total: 'PROD_AMOUNT_TOTAL' | 'PD_AMOUNT_TOTAL';
  picture: 'PROD_IMAGE_URL' | 'SERV_PICTURE_URL';
  name: 'PROD_NAME' | 'SERV_NAME';
  description: 'PROD_SHORT_DISC' | 'SERV_DESCRIPTION';
  /** Fields a brand-new line gets beside quantity and total. */
  newLine(record: AnyLine, quantity: number, date: string | null): AnyLine;
  /** Fields a merge rewrites beside quantity and total. */
  merged(line: AnyLine, date: string | null): AnyLine;
}

function nextQuantityInCart(record: AnyLine): number | null {
  const q = record['quantityInCart'];
  return typeof q === 'number' ? q + 1 : null;
}

export const INPUT_CART: CartKind = {
  key: 'CART_ITEMS',
  code: 'PROD_CODE',
  quantity: 'PROD_QUANTITY',
  price: 'PROD_FINAL_AMOUNT',
  total: 'PROD_AMOUNT_TOTAL',
  picture: 'PROD_IMAGE_URL',
  name: 'PROD_NAME',
  description: 'PROD_SHORT_DISC',
  newLine: (record, quantity) => ({
    ...record,
    quantityInCart: nextQuantityInCart(record),
    PROD_QUANTITY_GIVEN: 0,
    PROD_QUANTITY_REMAINING: quantity,
    PROD_CART_STATUS: '1',
    PROD_STATUS: '1',
  }),
  merged: (line) => ({ ...line, PROD_STATUS: '1' }),
};

export const SERVICE_CART: CartKind = {
  key: 'CART_SERVICE_ITEMS',
  code: 'SERV_CODE',
  quantity: 'PD_QUANTITY',
  price: 'SERV_PRICE',
  total: 'PD_AMOUNT_TOTAL',
  picture: 'SERV_PICTURE_URL',
  name: 'SERV_NAME',
  description: 'SERV_DESCRIPTION',
  newLine: (record, _quantity, date) =>
    withDate({ ...record, quantityInCart: nextQuantityInCart(record) }, date),
  merged: (line, date) => withDate({ ...line }, date),
};

function withDate(line: AnyLine, date: string | null): AnyLine {
  if (date) line['PD_DATEOFSERVICE'] = date;
  else delete line['PD_DATEOFSERVICE'];
  return line;
}

/** A quantity as it may be written: a whole number of at least 1 (anything else becomes 1). */
export function wholeQuantity(value: unknown): number {
  const n = Math.floor(typeof value === 'number' ? value : Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Quantity times unit price in whole cents, rounded once (half up). */
export function lineCents(quantity: unknown, price: unknown): number {
  return Math.round(amountOf(quantity) * amountOf(price) * 100);
}

/** A line total exact to the cent. */
export function lineTotal(quantity: unknown, price: unknown): number {
  return lineCents(quantity, price) / 100;
}

/**
 * The cart total from quantity times unit price of every line (never the stored line totals),
 * summed in whole cents so that no float drift creeps in.
 */
export function cartTotal(kind: CartKind, lines: readonly AnyLine[]): number {
  return (
    lines.reduce((cents, line) => cents + lineCents(line[kind.quantity], line[kind.price]), 0) / 100
  );
}

/** Same rule as `checkObject`: a list with at least one element. */
export function hasVariants(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** What a details screen sets as the selected variant when it opens. */
export function selectedStack(variants: unknown): '' | Array<Record<string, unknown>> {
  return hasVariants(variants) ? '' : [{}];
}

/** Keeps a line's quantity whole and at least 1; a repaired quantity gets its total again. */
export function normaliseLine(kind: CartKind, line: AnyLine): AnyLine {
  const q = line[kind.quantity];
  const quantity = wholeQuantity(q);
  if (q === quantity) return line;
  if (Number(q) === quantity) return { ...line, [kind.quantity]: quantity };
  return {
    ...line,
    [kind.quantity]: quantity,
    [kind.total]: lineTotal(quantity, line[kind.price]),
  };
}

function isLine(value: unknown): value is AnyLine {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/** The stored cart, mended as on write; an absent or corrupt key is an empty cart. */
export function loadCart(kind: CartKind): AnyLine[] {
  return store
    .list<unknown>(kind.key)
    .filter(isLine)
    .map((line) => normaliseLine(kind, line));
}

/** The stored cart, with any mended line written back, so that the order sends what the cart shows. */
export function mendCart(kind: CartKind): AnyLine[] {
  const stored = store.list<unknown>(kind.key).filter(isLine);
  const lines = stored.map((line) => normaliseLine(kind, line));
  if (lines.some((line, i) => line !== stored[i])) saveCart(kind, lines);
  return lines;
}

export function saveCart(kind: CartKind, lines: readonly AnyLine[]): void {
  store.set(kind.key, JSON.stringify(lines.map((line) => normaliseLine(kind, line))));
}

export function sameCode(kind: CartKind, line: AnyLine, code: unknown): boolean {
  return String(line[kind.code]) === String(code);
}

export function ifExists(kind: CartKind, lines: readonly AnyLine[], code: unknown): boolean {
  return lines.some((line) => sameCode(kind, line, code));
}

export interface AddResult {
  lines: AnyLine[];
  merged: boolean;
}

/**
 * Puts a record into a cart: merges the quantity into the line of the same code, or appends a
 * new line. Returns the new list; the caller stores it.
 */
export function addToCart(
  kind: CartKind,
  lines: readonly AnyLine[],
  record: AnyLine,
  quantity: unknown,
  date: string | null = null,
): AddResult {
  const chosen = wholeQuantity(quantity);
  const code = record[kind.code];
  const at = lines.findIndex((line) => sameCode(kind, line, code));
  if (at >= 0) {
    const line = lines[at];
    const sum = wholeQuantity(line[kind.quantity]) + chosen;
    const next = kind.merged(
      { ...line, [kind.quantity]: sum, [kind.total]: lineTotal(sum, line[kind.price]) },
      date,
    );
    return { lines: lines.map((l, i) => (i === at ? next : l)), merged: true };
  }
  const line = kind.newLine({ ...record, [kind.quantity]: chosen }, chosen, date);
  line[kind.total] = lineTotal(chosen, record[kind.price]);
  return { lines: [...lines, line], merged: false };
}

/** The quantity after a stepper press, or null when nothing changes (minus at 1). */
export function steppedQuantity(
  current: unknown,
  direction: 'add' | 'subtract' | 'substract',
): number | null {
  const q = wholeQuantity(current);
  if (direction === 'add') return q + 1;
  return q > 1 ? q - 1 : null;
}

/** A line with a new quantity and its total again (exact to the cent). */
export function withQuantity(kind: CartKind, line: AnyLine, quantity: number): AnyLine {
  const q = wholeQuantity(quantity);
  return { ...line, [kind.quantity]: q, [kind.total]: lineTotal(q, line[kind.price]) };
}
