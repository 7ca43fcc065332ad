/*
 * Pins the exact output of the text, date, status and amount formatters, largely through tables
 * whose rows pair an input with its expected result. The cases share no state and can run in any
 * order. Malformed input such as undefined, NaN or a record stands beside good input, because it
 * must come out blank or count as nothing rather than throw.
 */
import * as f from './formatters';

describe('formatMoney', () => {
  // Binary storage decides the halves: 0.125 is held exactly and rounds up, while 2.675 is held
  // slightly below its decimal and gives 2.67. The list [5] must be refused by type, as
  // Number([5]) would turn it into 5.
  it.each([
    [0, '0.00'],
    [-5, '-5.00'],
    [999.5, '999.50'],
    ['12.3', '12.30'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    ['', '0.00'],
    [null, '0.00'],
    // a missing or malformed amount is blank, so the screen never shows "GHCNaN"
    [undefined, ''],
    ['abc', ''],
    [NaN, ''],
    [Infinity, ''],
    [{ amount: 5 }, ''],
    [[5], ''],
    ['  7 ', '7.00'],
  ])('%s → %s', (value, expected) => expect(f.formatMoney(value)).toBe(expected));
});

describe('shown', () => {
  // Only a text that is wholly one of the no-value words goes blank, after trimming, so "Undefined
  // Ventures" stays. 0 and false are real values and must show.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{ name: 'x' }, ''],
    [[1, 2], ''],
    ['undefined', ''],
    ['null', ''],
    ['NaN', ''],
    ['[object Object]', ''],
    [' undefined ', ''],
    ['Kofi', 'Kofi'],
    ['Undefined Ventures', 'Undefined Ventures'],
    ['12.5', '12.5'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j → %j', (value, expected) => expect(f.shown(value)).toBe(expected));
});

describe('truncateText', () => {
  const name25 = 'A'.repeat(25);
  // The limit counts the ellipsis: 25 letters fit as they are, 26 become 24 letters plus "…",
  // again 25 characters.
  it.each([
    [name25, 25, name25],
    [name25 + 'B', 25, 'A'.repeat(24) + '…'],
    ['short', 50, 'short'],
    ['', 25, ''],
  ])('%s (%i)', (text, n, expected) => expect(f.truncateText(text, n)).toBe(expected));

  it('keeps no text as no text', () => expect(f.truncateText(undefined, 25)).toBeUndefined());

  it.each<[unknown, string]>([
    [{ first: 'A' }, ''],
    [NaN, ''],
    ['null', ''],
    [1234, '1234'],
  ])('a malformed name %j shows %j', (text, expected) =>
    expect(f.truncateText(text as string, 25)).toBe(expected),
  );
});

describe('cartID', () => {
  // An id shorter than six characters is kept whole. The record must be blank, or the tail of
  // "[object Object]" would show as a reference.
  it.each([
    ['65a1f0c2e4b0a1b2c3d4e5f6', 'D4E5F6'],
    ['abc', 'ABC'],
    [undefined, ''],
    [null, ''],
    [{ $oid: 'abc' }, ''],
    ['undefined', ''],
  ])('%s → %s', (id, expected) => expect(f.cartID(id)).toBe(expected));
});

describe('dates in the phone time zone', () => {
  // Takes the month as 1 to 12 and builds the time in the zone the tests run in, so the expected
  // dates hold in any zone.
  const local = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();

  // The times just after and just before midnight would land on another day if the code read UTC
  // parts in a zone away from UTC. Trailing letters are ignored because only the leading digits
  // are read.
  it.each([
    [String(local(2026, 3, 1, 0, 30)), '01/03/2026'],
    [local(2026, 12, 31, 23, 59), '31/12/2026'],
    [`${local(2025, 7, 9, 12)}abc`, '09/07/2025'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('reverseDate_string(%s) → %s', (ms, expected) =>
    expect(f.reverseDate_string(ms)).toBe(expected),
  );

  // Just the date part is read, so 23:59:59 cannot move the day and missing seconds do no harm.
  it.each([
    ['2021-03-01 10:20:00', 'Monday, Mar 1, 2021'],
    ['2026-12-31 23:59:59', 'Thursday, Dec 31, 2026'],
    ['2026-01-01 00:00', 'Thursday, Jan 1, 2026'],
  ])('formatDate(%s) → %s', (text, expected) => expect(f.formatDate(text)).toBe(expected));

  it('formatDate of no text is false', () => {
    expect(f.formatDate('')).toBe(false);
    expect(f.formatDate(undefined)).toBe(false);
  });
});

describe('status labels', () => {
  const maps = {
    product: f.checkProductRequestStatus,
    service: f.checkServiceRequestStatus,
    item: f.checkCartItemStatus,
    pickup: f.checkPickupStatus,
    collection: f.checkCollectionStatus,
  };
  // The position in each list is the status code, and '' marks a code without a label. Each key
  // must also exist in `maps`. Labels are compared character for character, spacing included.
  const table: Record<string, string[]> = {
    product: [
      'cancelled',
      'New',
      'Pending Supply',
      'Supplier Preparing',
      'Pending Pickup',
      'Completed',
      'Delivered',
    ],
    service: [
      'cancelled',
      'New',
      'Pending Supplier',
      'Supplier Preparing',
      'Pending Pickup',
      'Pending Delivery',
      'Delivered',
    ],
    item: [
      'Removed',
      'Pending',
      'Pending',
      'Supplier Preparing',
      'Pending  Pickup',
      'Pending Delivery.',
      'Delivered',
    ],
    pickup: ['Removed', 'Pending', 'Picked Up', 'Delivered', '', '', ''],
    collection: ['cancelled', 'Pending Deposit', 'Deposited', 'Completed', '', '', ''],
  };

  for (const [name, labels] of Object.entries(table)) {
    it(`${name}: codes "0" to "6", as text and as numbers, and nothing else`, () => {
      const map = maps[name as keyof typeof maps];
      labels.forEach((label, code) => {
        expect(map(String(code))).toBe(label);
        expect(map(code)).toBe(label);
      });
      // Codes are looked up as exact text, neither trimmed nor parsed, so " 1" and "01" do not
      // find the label of "1".
      for (const other of ['7', '', null, undefined, ' 1', '01']) expect(map(other)).toBe('');
    });
  }
});

describe('amounts', () => {
  // Exponents are scaled too: 1e-7 needs seven decimals, so that row adds 1 + 2000000000 - 7500000
  // + 5000000 = 1997500001, read back as 199.7500001.
  it.each([
    [[0.1, 0.2], 0.3],
    [['12.50', 7.25, '1.1abc'], 20.85],
    [['0.125', '0.125', 0.005], 0.255],
    [[0.125, 0.125], 0.25],
    [['100.10', 150.4], 250.5],
    [[1e-7, '2E2', -0.75, '.5'], 199.7500001],
    [[], 0],
    [['x', null, undefined, {}], 0],
  ])('exactSum(%j) → %s', (values, expected) => expect(f.exactSum(values)).toBe(expected));

  it.each([
    [100, 50, 50],
    [100, 120, -20],
    [80, 30.3, 49.7],
    ['250.5', 0, 250.5],
    [100, 100.005, -0.005],
    ['0.3', 0.1, 0.2],
  ])('exactDifference(%s, %s) → %s', (a, b, left) => {
    expect(f.exactDifference(a, b)).toBe(left);
  });

  // Equality counts as out of stock, and numeric text is compared as numbers.
  it.each([
    [3, 5, true],
    ['5', '5', true],
    [6, '5', false],
  ])('outOfStock(%s, %s) → %s', (q, t, expected) => expect(f.outOfStock(q, t)).toBe(expected));

  it('escapeHtml neutralises markup', () => {
    expect(f.escapeHtml('<img src=x onerror="a">&\'')).toBe(
      '&#60;img src=x onerror=&#34;a&#34;&#62;&#38;&#39;',
    );
  });
});
