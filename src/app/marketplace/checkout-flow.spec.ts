/*
 * Checks the parts of checkout that need no screen: which replies verify a farmer's code, which
 * changes to cart or farm end a verification, and which pairs an order sends. The fingerprint and
 * order tests share one farm and vary it only through spread copies, so no case alters another.
 * Some order cases also go through formBody to check the final form text.
 */
import { formBody } from '../core/data/body';
import { INPUT_CART, SERVICE_CART, type AnyLine } from './cart-store';
import { cartFingerprint, cartText, isVerifiedReply, orderBodyPairs } from './checkout-flow';
import type { Farm } from './models';

/**
 * The two phone fields differ on purpose: the fingerprint uses the one under FARM_FARMER, while
 * the order sends FARM_CONTPHONE.
 */
const farm: Farm = {
  FARM_CODE: 'FM-1',
  FARM_NAME: 'Dalun Rice & Co',
  FARM_ZONE: 'ZN-KUM',
  FARM_ZONE_NAME: 'Kumbungu',
  FARM_CONTNAME: 'Mariam Yakubu',
  FARM_CONTPHONE: '0201000003',
  FARM_SEASON: { SEA_CODE: 'SS-1', SEA_NAME: 'Main Season 2026' },
  FARM_FARMER: { FAM_CONTACT: '0551000003', FAM_REG_NAME: 'Mariam' },
};

describe('farmer code check', () => {
  it.each([
    ['success with a record', { msg: 'success', data: { ok: true } }, true],
    ['success with the text 0', { msg: 'success', data: '0' }, true],
    ['success with a list', { msg: 'success', data: [1] }, true],
    ['success with null', { msg: 'success', data: null }, true],
    ['success with no data', { msg: 'success' }, true],
    ['success with empty text', { msg: 'success', data: '' }, false],
    ['success with the number 0', { msg: 'success', data: 0 }, false],
    ['success with false', { msg: 'success', data: false }, false],
    ['success with an empty list', { msg: 'success', data: [] }, false],
    ['a failure with data', { msg: 'error', data: { ok: true } }, false],
    ['no reply', null, false],
  ])('%s verifies: %s', (_label, reply, verified) => {
    // The comparisons are strict, so the number 0 fails while the text '0' verifies. The message
    // is checked first, which is why an error reply fails even with data.
    expect(isVerifiedReply(reply as never)).toBe(verified);
  });
});

describe('what a verification is bound to', () => {
  const lines: AnyLine[] = [
    { PROD_CODE: 'A', PROD_QUANTITY: 2, isChecked: false },
    { PROD_CODE: 'B', PROD_QUANTITY: 1 },
  ];
  const base = cartFingerprint(INPUT_CART, lines, farm);

  it.each([
    ['another quantity', [{ ...lines[0], PROD_QUANTITY: 3 }, lines[1]], farm],
    ['a removed line', [lines[0]], farm],
    ['lines in another order', [lines[1], lines[0]], farm],
    ['another farm', lines, { ...farm, FARM_CODE: 'FM-2' }],
    ['another farmer phone', lines, { ...farm, FARM_FARMER: { FAM_CONTACT: '0559999999' } }],
    ['no farm', lines, null],
  ])('changes with %s', (_label, changed, otherFarm) => {
    // Rows are written in cart order, so swapping two lines is enough to change the text, even
    // though the order's content is the same.
    expect(cartFingerprint(INPUT_CART, changed as AnyLine[], otherFarm as Farm | null)).not.toBe(
      base,
    );
  });

  it('does not change with a tick or a new copy of the same lines', () => {
    const ticked = [{ ...lines[0], isChecked: true }, { ...lines[1] }];
    // The copies are new objects, so this holds only because fingerprints compare as JSON text and
    // isChecked is never written into them.
    expect(cartFingerprint(INPUT_CART, ticked, { ...farm })).toBe(base);
  });

  it('changes with a service line date', () => {
    const line = { SERV_CODE: 'S', PD_QUANTITY: 1 };
    // A missing date is written as null, so picking one later changes the fingerprint and the old
    // verification no longer matches.
    expect(cartFingerprint(SERVICE_CART, [line], farm)).not.toBe(
      cartFingerprint(SERVICE_CART, [{ ...line, PD_DATEOFSERVICE: '2026-03-01T08:00:00' }], farm),
    );
  });
});

describe('order body', () => {
  // One price is a number and the other text. The lines add up as 10 + 20 = 30 cents, giving
  // '0.3', where adding 0.1 and 0.2 directly would drift.
  const cart = JSON.stringify([
    { PROD_CODE: 'A', PROD_QUANTITY: 1, PROD_FINAL_AMOUNT: 0.1, PROD_AMOUNT_TOTAL: 0.1 },
    { PROD_CODE: 'B', PROD_QUANTITY: 2, PROD_FINAL_AMOUNT: '0.1', PROD_AMOUNT_TOTAL: 0.2 },
  ]);
  // The zone is passed beside the farm because orderBodyPairs takes it from these two fields and
  // does not read the farm's own zone.
  const input = {
    kind: INPUT_CART,
    cart,
    aggCode: 'AGG-001',
    userId: 'USR-1001',
    fullName: 'Kwame Mensah',
    aggregatorPhone: '0240000000',
    locationText: 'Tamale',
    farm,
    zoneCode: farm.FARM_ZONE,
    zoneName: farm.FARM_ZONE_NAME,
  };

  it('holds the nineteen keys in order, the cart text unchanged and an exact total', () => {
    const pairs = orderBodyPairs(input);
    // Comparing lists of pairs also fixes their order. The aggregator code, the farm code and the
    // location text each go out under two keys.
    expect(pairs).toEqual([
      ['agg_code', 'AGG-001'],
      ['dt_sender_type', 'aggregator'],
      ['dt_cart', cart],
      ['dt_cart_total', '0.3'],
      ['dt_ag_usr_code', 'USR-1001'],
      ['dt_ag_comp_code', 'AGG-001'],
      ['dt_ag_fullname', 'Kwame Mensah'],
      ['dt_ag_phone', '0240000000'],
      ['dt_ag_location', 'Tamale'],
      ['dt_wq_farmcode', 'FM-1'],
      ['dt_wq_farmname', 'Dalun Rice & Co'],
      ['dt_wq_farmlocation', 'Tamale'],
      ['dt_wq_zonecode', 'ZN-KUM'],
      ['dt_wq_zonename', 'Kumbungu'],
      ['dt_fm_code', 'FM-1'],
      ['dt_fm_name', 'Mariam Yakubu'],
      ['dt_fm_phone', '0201000003'],
      ['dt_ss_code', 'SS-1'],
      ['dt_ss_name', 'Main Season 2026'],
    ]);
    // the ampersand in the farm name survives the form text
    expect(new URLSearchParams(formBody(pairs)).get('dt_wq_farmname')).toBe('Dalun Rice & Co');
  });

  it.each([
    [
      'a whole total without decimals',
      JSON.stringify([{ PROD_QUANTITY: 3, PROD_FINAL_AMOUNT: 50 }]),
      '150',
    ],
    [
      'one decimal kept short',
      JSON.stringify([{ PROD_QUANTITY: 1, PROD_FINAL_AMOUNT: 12.5 }]),
      '12.5',
    ],
    ['an empty cart', '[]', '0'],
  ])('writes %s', (_label, text, total) => {
    // Index 3 is the total's place in the body. These lines need no code, because the total reads
    // only quantity and price: 3 × 50 = 150.
    expect(orderBodyPairs({ ...input, cart: text })[3]).toEqual(['dt_cart_total', total]);
  });

  it('sends missing login keys as "null" and a farm without season as "undefined"', () => {
    const body = formBody(
      orderBodyPairs({ ...input, aggCode: null, farm: { ...farm, FARM_SEASON: undefined } }),
    );
    // Missing values are not left out: null and undefined go out as those words, so all the keys
    // stay present. The season pair comes last, which lets endsWith check it.
    expect(body.startsWith('&agg_code=null&dt_sender_type=aggregator&')).toBe(true);
    expect(body.endsWith('&dt_ss_code=undefined&dt_ss_name=undefined')).toBe(true);
  });

  it.each([
    [null, '[]'],
    ['not json', '[]'],
    ['{"a":1}', '[]'],
    ['[ {"PROD_CODE":"A"} ]', '[ {"PROD_CODE":"A"} ]'],
  ])('cart text of %j goes out as %j', (stored, text) => {
    // A valid list is returned as the stored text itself, not serialised again, so even its inner
    // spaces survive.
    expect(cartText(stored)).toBe(text);
  });
});
