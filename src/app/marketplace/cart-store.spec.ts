/*
 * Exercises the cart rules on plain objects and, in the last block only, on localStorage.
 * addToCart returns a new list instead of storing one, so the tests pass one call's result into
 * the next and share no cart. The tables pin down how quantities are repaired and cents rounded.
 * The storage tests then check that saving, loading and mending all arrive at the same repaired
 * lines.
 */
import {
  INPUT_CART,
  SERVICE_CART,
  addToCart,
  cartTotal,
  lineTotal,
  loadCart,
  mendCart,
  saveCart,
  selectedStack,
  steppedQuantity,
  wholeQuantity,
  withQuantity,
  type AnyLine,
} from './cart-store';

const seed = {
  PROD_CODE: 'P1',
  PROD_NAME: 'Seed',
  PROD_FINAL_AMOUNT: 25,
  ordertype: 'product',
  PROD_SELECTED_STACK: [{}],
};
/**
 * The price is text on purpose: totals of 150 and 450 come out only if it is read as a number.
 */
const ploughing = {
  SERV_CODE: 'S1',
  SERV_NAME: 'Ploughing',
  SERV_PRICE: '150',
  ordertype: 'service',
  PD_SELECTED_STACK: [{}],
};
const DATE = '2026-05-04T08:30:00';

describe('cart store: adding', () => {
  it('turns a product into a complete new input line', () => {
    const { lines, merged } = addToCart(INPUT_CART, [], seed, 3);
    expect(merged).toBe(false);
    // toEqual compares the whole record, so a further field with a defined value in newLine would
    // fail here. The total is 3 × 25 = 75.
    expect(lines).toEqual([
      {
        ...seed,
        PROD_QUANTITY: 3,
        quantityInCart: null,
        PROD_QUANTITY_GIVEN: 0,
        PROD_QUANTITY_REMAINING: 3,
        PROD_CART_STATUS: '1',
        PROD_STATUS: '1',
        PROD_AMOUNT_TOTAL: 75,
      },
    ]);
  });

  it('merges the same code into its line and keeps the first quantity as remaining', () => {
    const first = addToCart(INPUT_CART, [], seed, 3).lines;
    // The status is set to '0' first, so the '1' expected below can only come from the merge
    // itself.
    const stale = [{ ...first[0], PROD_STATUS: '0' }];
    const { lines, merged } = addToCart(INPUT_CART, stale, seed, 2);
    expect(merged).toBe(true);
    expect(lines).toHaveLength(1);
    // 3 + 2 = 5 and 5 × 25 = 125. The remaining count stays 3 because a merge of inputs rewrites
    // only the status beside quantity and total.
    expect(lines[0]).toMatchObject({
      PROD_QUANTITY: 5,
      PROD_AMOUNT_TOTAL: 125,
      PROD_QUANTITY_REMAINING: 3,
      PROD_STATUS: '1',
    });
  });

  it('keeps lines in the order they were first added, one per code', () => {
    let lines: AnyLine[] = [];
    // The second B finds its line at index 0 and replaces it in place, so B stays ahead of A.
    for (const code of ['B', 'A', 'B'])
      lines = addToCart(INPUT_CART, lines, { ...seed, PROD_CODE: code }, 1).lines;
    expect(lines.map((l) => [l['PROD_CODE'], l['PROD_QUANTITY']])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
  });

  it('compares codes as text, so "7" and 7 are one line', () => {
    const lines = addToCart(
      INPUT_CART,
      [{ ...seed, PROD_CODE: 7, PROD_QUANTITY: 1 }],
      { ...seed, PROD_CODE: '7' },
      1,
    ).lines;
    expect(lines).toHaveLength(1);
  });

  it.each([
    ['a chosen 0', 0, 1],
    ['a negative', -4, 1],
    ['NaN', Number.NaN, 1],
    ['a fraction', 2.7, 2],
    ['numeric text', '4', 4],
  ])('writes %s as a whole quantity of at least 1', (_label, chosen, stored) => {
    const [line] = addToCart(INPUT_CART, [], seed, chosen).lines;
    expect(line['PROD_QUANTITY']).toBe(stored);
    // The total uses the repaired quantity: 2.7 is stored as 2 and costs 50, not 67.5.
    expect(line['PROD_AMOUNT_TOTAL']).toBe(stored * 25);
  });

  it('gives a service line its date only when one was picked, and a merge replaces or drops it', () => {
    const dated = addToCart(SERVICE_CART, [], ploughing, 1, DATE).lines;
    expect(dated[0]).toMatchObject({
      PD_QUANTITY: 1,
      PD_AMOUNT_TOTAL: 150,
      PD_DATEOFSERVICE: DATE,
      quantityInCart: null,
    });
    // Without a date argument the default null reaches withDate, which deletes the key from the
    // merged copy. The sum is 1 + 2 = 3, and 3 × 150 = 450.
    const undated = addToCart(SERVICE_CART, dated, ploughing, 2).lines;
    expect(undated[0]).toMatchObject({ PD_QUANTITY: 3, PD_AMOUNT_TOTAL: 450 });
    expect('PD_DATEOFSERVICE' in undated[0]).toBe(false);
    expect('PD_DATEOFSERVICE' in addToCart(SERVICE_CART, [], ploughing, 1).lines[0]).toBe(false);
  });

  it('counts quantityInCart on from a number the record holds', () => {
    // The step is 1 whatever quantity is added, and a later merge leaves the field as it is.
    expect(
      addToCart(INPUT_CART, [], { ...seed, quantityInCart: 2 }, 1).lines[0]['quantityInCart'],
    ).toBe(3);
  });

  it.each([
    [[{ code: 1 }, { code: 2 }], ''],
    [[], [{}]],
    [null, [{}]],
    [undefined, [{}]],
    ['text', [{}]],
  ])('selected variant for variant list %j is %j', (variants, expected) => {
    // Text has a length too, so it is the array check in hasVariants that puts 'text' with the
    // values that have no variants.
    expect(selectedStack(variants)).toEqual(expected);
  });
});

describe('cart store: quantities and totals', () => {
  it.each([
    ['add', 1, 2],
    ['add', 3, 4],
    ['subtract', 3, 2],
    ['subtract', 1, null],
    ['substract', 1, null],
    ['add', 'junk', 2],
  ] as const)('%s from %j gives %j', (direction, from, to) => {
    // Every direction other than 'add' steps down, so both spellings behave alike. 'junk' is first
    // read as 1, hence 2 after an add.
    expect(steppedQuantity(from, direction)).toBe(to);
  });

  it.each([
    [3, 2.5, 7.5],
    [3, 0.1, 0.3],
    [2, '12.5', 25],
    [1, 0.125, 0.13],
    [1, 1.005, 1],
    [7, 19.99, 139.93],
    [1, 'abc', 0],
  ])('line total of %j × %j is %j', (quantity, price, total) => {
    // 0.125 is 12.5 cents and rounds up to 13, but 1.005 × 100 is slightly below 100.5 in floating
    // point and rounds to 100 cents.
    expect(lineTotal(quantity, price)).toBe(total);
  });

  const input = (quantity: unknown, price: unknown, stored?: unknown): AnyLine => ({
    PROD_CODE: `${quantity}x${price}`,
    PROD_QUANTITY: quantity,
    PROD_FINAL_AMOUNT: price,
    PROD_AMOUNT_TOTAL: stored,
  });

  it.each([
    ['no lines', [], 0],
    ['0.1 + 0.2 without drift', [input(1, 0.1), input(1, 0.2)], 0.3],
    ['two halves of a cent rounded per line', [input(1, 0.125), input(1, 0.125)], 0.26],
    ['2 × 5 and 3 × 1', [input(2, 5), input(3, 1)], 13],
    ['quantity × price, not a wrong stored total', [input(2, 5, 999)], 10],
    ['numeric texts with trailing junk', [input('2', '12.50 GHC')], 25],
    ['a line without numbers counts 0', [input('x', 'y'), input(1, 4)], 4],
  ])('cart total: %s', (_label, lines, total) => {
    // Cents are rounded per line before summing: two lines of 0.125 give 13 + 13 = 26 cents, where
    // rounding their sum would give 25.
    expect(cartTotal(INPUT_CART, lines as AnyLine[])).toBe(total);
  });

  it('recomputes the line total exactly when the quantity changes', () => {
    const line = withQuantity(
      SERVICE_CART,
      { SERV_CODE: 'S', SERV_PRICE: 0.1, PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 0.2 },
      3,
    );
    expect(line).toMatchObject({ PD_QUANTITY: 3, PD_AMOUNT_TOTAL: 0.3 });
  });

  it.each([
    [1, 1],
    [0, 1],
    [-2, 1],
    [Infinity, 1],
    ['', 1],
    [5.9, 5],
    ['12', 12],
  ])('whole quantity of %j is %j', (v, q) => {
    // Infinity passes the "at least 1" test, so wholeQuantity needs its separate finite check to
    // turn it into 1.
    expect(wholeQuantity(v)).toBe(q);
  });
});

describe('cart store: storage', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null],
    ['not JSON', '[{"PROD_CODE":'],
    ['JSON but no list', '{"PROD_CODE":"P1"}'],
    ['null', 'null'],
  ])('reads a %s key as an empty cart', (_label, text) => {
    // The absent case must skip the write, because setItem would store null as the text 'null',
    // which is a case of its own.
    if (text !== null) localStorage.setItem('CART_ITEMS', text);
    expect(loadCart(INPUT_CART)).toEqual([]);
  });

  it('drops entries that are not line records', () => {
    localStorage.setItem(
      'CART_ITEMS',
      JSON.stringify([1, null, 'x', [], { PROD_CODE: 'P1', PROD_QUANTITY: 1 }]),
    );
    // null and arrays are also of type 'object', so isLine rejects them by separate checks. The
    // surviving line has a whole quantity and comes back without an added total.
    expect(loadCart(INPUT_CART)).toEqual([{ PROD_CODE: 'P1', PROD_QUANTITY: 1 }]);
  });

  // A, B and C have unusable quantities, so each becomes 1 with the total 1 × 4 = 4. D only
  // changes from text to number and keeps its 8. E's quantity is fine, so its stored 99 is left
  // alone.
  const unmended: AnyLine[] = [
    { PROD_CODE: 'A', PROD_QUANTITY: 0, PROD_FINAL_AMOUNT: 4, PROD_AMOUNT_TOTAL: 0 },
    { PROD_CODE: 'B', PROD_QUANTITY: -3, PROD_FINAL_AMOUNT: 4, PROD_AMOUNT_TOTAL: -12 },
    { PROD_CODE: 'C', PROD_QUANTITY: 'NaN', PROD_FINAL_AMOUNT: 4 },
    { PROD_CODE: 'D', PROD_QUANTITY: '2', PROD_FINAL_AMOUNT: 4, PROD_AMOUNT_TOTAL: 8 },
    { PROD_CODE: 'E', PROD_QUANTITY: 3, PROD_FINAL_AMOUNT: 4, PROD_AMOUNT_TOTAL: 99 },
  ];
  // Each case is a function so that its writes happen inside the test, after beforeEach has
  // emptied the storage. The first and third read the raw text, since loadCart would repair the
  // lines itself and hide a missing write.
  it.each([
    [
      'stored',
      () => (
        saveCart(INPUT_CART, unmended),
        JSON.parse(localStorage.getItem('CART_ITEMS')!) as AnyLine[]
      ),
    ],
    [
      'read back',
      () => (localStorage.setItem('CART_ITEMS', JSON.stringify(unmended)), loadCart(INPUT_CART)),
    ],
    [
      'once the cart has been mended',
      () => (
        localStorage.setItem('CART_ITEMS', JSON.stringify(unmended)),
        mendCart(INPUT_CART),
        JSON.parse(localStorage.getItem('CART_ITEMS')!) as AnyLine[]
      ),
    ],
  ])(
    'never has a zero, negative or NaN quantity %s, and a repaired line gets its total again',
    (_label, lines) => {
      const mended = lines();
      expect(
        mended.map((l) => [l['PROD_CODE'], l['PROD_QUANTITY'], l['PROD_AMOUNT_TOTAL']]),
      ).toEqual([
        ['A', 1, 4],
        ['B', 1, 4],
        ['C', 1, 4],
        ['D', 2, 8],
        ['E', 3, 99],
      ]);
      // 4 + 4 + 4 + 8 + 12 = 32: E counts as 3 × 4, not as its stored 99.
      expect(cartTotal(INPUT_CART, mended)).toBe(32);
    },
  );

  it('keeps the two carts apart', () => {
    saveCart(SERVICE_CART, addToCart(SERVICE_CART, [], ploughing, 1).lines);
    expect(loadCart(INPUT_CART)).toEqual([]);
    expect(loadCart(SERVICE_CART)).toHaveLength(1);
  });
});
