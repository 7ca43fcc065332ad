/*
 * Pins the rules of the request functions with plain data, without Angular or a service. Carts go
 * through the totals, the gates, and the badge and tap choices; the pair builders are checked
 * through formBody, so field order and encoding count as part of the result. The last group
 * applies status changes to a record and checks that a changed copy comes back while the input
 * stays as it was.
 */
import { formBody } from '../core/data/body';
import type { OrderRequest, Pickup, RequestItem, ServiceRequest } from './models';
import {
  DoneGates,
  INITIAL_GATES,
  approvalPairs,
  cartDetails,
  deliveryPairs,
  doneCheck,
  footerActions,
  itemBadge,
  itemTap,
  photoFields,
  removalPairs,
  withItemDelivered,
  withItemRemoved,
  withPickupDelivered,
  withServicePickedUp,
} from './requests';

/**
 * Status and amount are unknown because the service may send text or numbers, hence the cast. The
 * extra fields are spread last, so they can override the default code P.
 */
const item = (
  PROD_STATUS: unknown,
  PROD_AMOUNT_TOTAL: unknown = 10,
  extra: Partial<RequestItem> = {},
): RequestItem => ({ PROD_CODE: 'P', PROD_STATUS, PROD_AMOUNT_TOTAL, ...extra }) as RequestItem;

describe('cartDetails', () => {
  // In the first row 40 + 35 gives 75 and the removed 25 counts for neither figure. An amount of 0
  // still counts as an item; only status 0 takes one out.
  it.each<[string, unknown, number, number]>([
    ['one of three removed', [item('1', 40), item('0', 25), item('2', 35)], 75, 2],
    ['numeric text is added by value', [item('1', '250.5'), item('1', '0')], 250.5, 2],
    ['cents add up exactly', [item('1', 10.1), item('1', '20.2'), item('1', 0.7)], 31, 3],
    [
      'thousandths are added, not rounded to cents first',
      [item('1', '0.125'), item('1', '0.125'), item('1', 0.005)],
      0.255,
      3,
    ],
    ['a numeric status counts as its text', [item(0, 50), item(1, 5)], 5, 1],
    ['every item removed', [item('0', 10), item('0', 20)], 0, 0],
    ['no cart at all', undefined, 0, 0],
    ['a cart that is not a list', { a: 1 }, 0, 0],
    ['holes in the list are skipped', [null, item('1', 3)], 3, 1],
  ])('%s', (_name, items, total, count) => {
    expect(cartDetails(items)).toEqual({ total, count });
  });

  // Rounding each line to cents first would give 0.13 + 0.13 + 0.01 = 0.27 instead of 0.255, and
  // the body would carry that wrong total.
  it('gives the plain number that lists show and bodies send, without trailing zeros', () => {
    expect(String(cartDetails([item('1', '100.10'), item('1', 150.4)]).total)).toBe('250.5');
    const { total } = cartDetails([item('1', '0.125'), item('1', '0.125'), item('1', 0.005)]);
    expect(formBody(approvalPairs('AGG-001', total, { OREQ_CODE: 'OR-1' }))).toBe(
      '&agg_code=AGG-001&ct_total=0.255&oreq_code=OR-1',
    );
  });
});

describe('doneCheck and the footer', () => {
  // Without a second argument the check starts from INITIAL_GATES; passing an earlier result
  // imitates a later check on the same screen.
  const after = (statuses: unknown[], gates: DoneGates = INITIAL_GATES) =>
    doneCheck(
      statuses.map((s) => item(s)),
      gates,
    );

  // An empty cart leaves the starting gates untouched. In the delivered and removed row, the 6
  // alone opens the footer, and neither 6 nor 0 counts as on its way.
  it.each<[string, unknown[], DoneGates]>([
    ['new items', ['1', '1'], { disabled_btn: true, delivery_done: false }],
    ['all removed', ['0', '0'], { disabled_btn: false, delivery_done: true }],
    ['delivered and removed', ['6', '0'], { disabled_btn: true, delivery_done: true }],
    ['one still pending delivery', ['6', '5'], { disabled_btn: true, delivery_done: false }],
    ['empty cart', [], { disabled_btn: false, delivery_done: true }],
  ])('first check: %s', (_name, statuses, gates) => {
    expect(after(statuses)).toEqual(gates);
  });

  // disabled_btn is joined with "or" and delivery_done with "and", so true and false from the
  // first check survive a cart that would give the opposite values on its own.
  it('never turns a gate back, even when every item was removed since', () => {
    const first = after(['1', '1']);
    expect(after(['0', '0'], first)).toEqual(first);
  });

  // A false disabled_btn empties the footer before the stage is looked at. The done action depends
  // on the gate and not on the stage, which is why stage 5 can offer it.
  it.each<[string, string, DoneGates, string[]]>([
    ['all removed when shown', '1', { disabled_btn: false, delivery_done: true }, []],
    ['new request', '1', { disabled_btn: true, delivery_done: false }, ['approve']],
    ['approved, waiting', '2', { disabled_btn: true, delivery_done: false }, ['pending']],
    ['supplier preparing', '3', { disabled_btn: true, delivery_done: false }, ['pending']],
    ['pending pickup', '4', { disabled_btn: true, delivery_done: false }, []],
    ['pending delivery', '5', { disabled_btn: true, delivery_done: false }, []],
    ['all delivered', '6', { disabled_btn: true, delivery_done: true }, ['done']],
    [
      'delivered while the stage still reads 5',
      '5',
      { disabled_btn: true, delivery_done: true },
      ['done'],
    ],
  ])('footer: %s', (_name, stage, gates, actions) => {
    expect(footerActions(stage, gates)).toEqual(actions);
  });
});

describe('item rows', () => {
  // Badge and tap follow different rules: the badge needs a request at 1, 4 or 5, while the sheet
  // opens on the item's own 4 or 5. So an item at 4 in a request at 3 has no badge but still opens
  // the sheet.
  it.each<[string, string, string | null, string]>([
    ['1', '1', 'Tap to reject', 'remove'],
    ['1', '6', 'Delivered', 'none'],
    ['2', '2', null, 'none'],
    ['3', '3', null, 'none'],
    ['3', '4', null, 'sheet'],
    ['4', '1', 'Tap to reject', 'none'],
    ['4', '3', 'Supplier Preparing', 'none'],
    ['4', '4', 'Pending  Pickup', 'sheet'],
    ['5', '5', 'Pending Delivery.', 'sheet'],
    ['5', '9', null, 'none'],
    ['6', '6', null, 'none'],
  ])('request at %s, item at %s: badge %s, tap %s', (stage, status, badge, tap) => {
    expect(itemBadge(stage, item(status))).toBe(badge);
    expect(itemTap(stage, item(status))).toBe(tap);
  });
});

describe('request bodies', () => {
  const request: OrderRequest = { OREQ_CODE: 'OR-1', OREQ_SEASON_CODE: 'SS 1' };

  // The caller passes 100, and it is sent as given, without taking off the item's 40. The
  // ampersand in the code becomes %26, so it cannot split the field.
  it('removal carries the total that still includes the item, and empty pickup fields', () => {
    expect(
      formBody(removalPairs('AGG-001', request, item('1', 40, { PROD_CODE: 'P&1' }), 100)),
    ).toBe(
      '&agg_code=AGG-001&oreq_code=OR-1&ct_code=P%261&ct_total=100&ct_ss_code=SS+1&ct_status=0' +
        '&ct_remarks=&ct_note=&ct_quantity_pickedup=',
    );
  });

  // The repeated ct_media key is why bodies are lists of pairs: an object would keep only one of
  // the two. Base64's plus sign must be escaped, as a bare one reads as a space in a form body.
  it('delivery sends the photo twice (bare, then as a data URL) with its MIME type', () => {
    const photo = photoFields({ base64String: 'QUJD+/==', format: 'jpeg' });
    expect(
      formBody(deliveryPairs('AGG-001', request, item('5', 1, { PROD_CODE: 'P1' }), photo, 4)),
    ).toBe(
      '&agg_code=AGG-001&oreq_code=OR-1&ct_code=P1&ct_media=QUJD%2B%2F%3D%3D' +
        '&ct_media=data%3Aimage%2Fjpeg%3Bbase64%2CQUJD%2B%2F%3D%3D&ct_media_meme=image%2Fjpeg&ct_quantity_delivered=4',
    );
  });

  // Absent values are written out as words rather than dropped, so the fields keep their number
  // and order.
  it('delivery without a photo or prepared quantity sends "undefined", and no sign-in "null"', () => {
    expect(formBody(deliveryPairs(null, request, item('5'), {}, undefined))).toBe(
      '&agg_code=null&oreq_code=OR-1&ct_code=P&ct_media=undefined&ct_media=undefined' +
        '&ct_media_meme=undefined&ct_quantity_delivered=undefined',
    );
  });
});

describe('changes to a record replace it', () => {
  const code = (PROD_CODE: string, PROD_STATUS: string) => ({ PROD_CODE, PROD_STATUS });
  // Joins code, status and cart status into one string: B00 is item B with both set to 0, while A0
  // has status 0 and no cart status.
  const statuses = (items: RequestItem[] | undefined) =>
    items?.map((i) => `${i.PROD_CODE}${i.PROD_STATUS}${i.PROD_CART_STATUS ?? ''}`);

  // With A0, A1, A1 and a tap on row 2, the search skips the removed row 0 and stops at row 1, so
  // row 2 stays live. Position 3 has no item and no code to match, so nothing changes.
  it.each<[string, RequestItem[], number, string[]]>([
    ['the tapped item', [code('A', '1'), code('B', '1')], 1, ['A1', 'B00']],
    // the service takes the first live item with the code, whichever row was tapped
    [
      'the first live one of its code',
      [code('A', '0'), code('A', '1'), code('A', '1')],
      2,
      ['A0', 'A00', 'A1'],
    ],
    ['nothing live with its code: the tapped row', [code('A', '0')], 0, ['A00']],
    ['a row outside the cart: nothing', [code('A', '1')], 3, ['A1']],
  ])('removal takes %s', (_name, cart, position, after) => {
    const request: OrderRequest = { OREQ_CODE: 'OR-1', OREQ_CART: cart };
    // A deep copy taken beforehand exposes a change made in place, even one inside a cart item.
    const before = structuredClone(request);
    const changed = withItemRemoved(request, position);
    expect(statuses(changed.OREQ_CART)).toEqual(after);
    expect(request).toEqual(before);
    expect(changed.OREQ_CODE).toBe('OR-1');
  });

  it('delivery marks the item at its place only, and leaves the others as they were', () => {
    const request: OrderRequest = {
      OREQ_CODE: 'OR-1',
      OREQ_CART: [code('A', '5'), code('A', '5')],
    };
    const changed = withItemDelivered(request, 1);
    expect(statuses(changed.OREQ_CART)).toEqual(['A5', 'A6']);
    // Compares identity, not content: only the changed item is copied, and the rest are the same
    // objects as before.
    expect(changed.OREQ_CART?.[0]).toBe(request.OREQ_CART?.[0]);
    expect(statuses(request.OREQ_CART)).toEqual(['A5', 'A5']);
  });

  const ct = (CT_CODE: string | undefined, CT_STATUS: string) => ({ CT_CODE, CT_STATUS });

  // Tapping row 1 of two C1 items marks row 0, because the search by service code returns its
  // first match. Without a code there is nothing to search for, and the tapped position is used.
  it.each<[string, RequestItem[], number, string[]]>([
    ['the item of its service code', [ct('C1', '4'), ct('C2', '4')], 1, ['4', '5']],
    ['the first of its service code', [ct('C1', '4'), ct('C1', '4')], 1, ['5', '4']],
    [
      'a row without a service code: itself',
      [ct(undefined, '4'), ct(undefined, '4')],
      1,
      ['4', '5'],
    ],
  ])('a service pickup marks %s', (_name, cart, position, after) => {
    const request: ServiceRequest = { SREQ_CODE: 'SR-1', SREQ_CART: cart };
    const changed = withServicePickedUp(request, position);
    expect(changed.SREQ_CART?.map((i) => i.CT_STATUS)).toEqual(after);
    expect(cart.map((i) => i.CT_STATUS)).toEqual(['4', '4']);
  });

  // Unlike a service pickup, this has no position to fall back on: the function receives a row,
  // not its place in the order's cart, so a missing match leaves the pickup unchanged.
  it.each<[string, RequestItem, string[]]>([
    ['its order item of the same service code', { CT_CODE: 'C2' }, ['5', '6']],
    ['nothing for a row no order item matches', { CT_CODE: 'C9' }, ['5', '5']],
    ['nothing for a row without a service code', { PROD_CODE: 'P' }, ['5', '5']],
  ])('a pickup delivery marks %s', (_name, row, after) => {
    const pickup: Pickup = { OREQ_CART: [ct('C1', '5'), ct('C2', '5')] };
    const changed = withPickupDelivered(pickup, row);
    expect(changed.OREQ_CART?.map((i) => i.CT_STATUS)).toEqual(after);
    expect(pickup.OREQ_CART?.map((i) => i.CT_STATUS)).toEqual(['5', '5']);
  });
});
