import { formBody } from '../core/data/body';
import type { Pickup, RequestItem, ServiceRequest } from './models';
import {
  allAtStatus,
  confirmPickupPairs,
  pickupAction,
  pickupDeliveryPairs,
  sameItem,
  serviceApprovalPairs,
  servicePickupPairs,
} from './requests';

describe('pickup and service bodies', () => {
  const pickup: Pickup = { DSP_PICKUP_CODE: 'DSP 1/2', OREQ_CODE: 'OREQ-1501' };
  const service: ServiceRequest = { SREQ_CODE: 'SREQ-1401' };

  it.each<[string, string]>([
    [formBody(confirmPickupPairs('AGG-001', pickup)), '&agg_code=AGG-001&pickupcode=DSP+1%2F2'],
    // the item is named by its service code and delivered at the quantity the supplier prepared
    [
      formBody(
        pickupDeliveryPairs('AGG-001', pickup, {
          PROD_CODE: 'PRD-RCS',
          CT_CODE: 'CT-1501-1',
          QUANTITY_PREPARED: 8,
        }),
      ),
      '&agg_code=AGG-001&oreq_code=OREQ-1501&ct_code=CT-1501-1&ct_quantity_delivered=8',
    ],
    [
      formBody(pickupDeliveryPairs(null, {}, {})),
      '&agg_code=null&oreq_code=undefined&ct_code=undefined&ct_quantity_delivered=undefined',
    ],
    [formBody(serviceApprovalPairs('AGG-001', service)), '&agg_code=AGG-001&sreq_code=SREQ-1401'],
  ])('%s', (body, expected) => {
    expect(body).toBe(expected);
  });

  it.each<[string, object, string]>([
    ['never touched', {}, '&ct_remarks=undefined&ct_note=undefined&ct_quantity_pickedup=undefined'],
    [
      'cleared by an earlier pickup',
      { dt_quantity: null, dt_remarks: null, dt_note: null },
      '&ct_remarks=null&ct_note=null&ct_quantity_pickedup=null',
    ],
    [
      'typed',
      { dt_quantity: '12', dt_remarks: 'Best', dt_note: 'Wet & late, 100%' },
      '&ct_remarks=Best&ct_note=Wet+%26+late%2C+100%25&ct_quantity_pickedup=12',
    ],
  ])('service pickup, inputs %s', (_name, inputs, tail) => {
    expect(
      formBody(servicePickupPairs('AGG-001', service, { CT_CODE: 'CT-S1401-1' }, inputs)),
    ).toBe(`&agg_code=AGG-001&oreq_code=SREQ-1401&ct_code=CT-S1401-1&ct_status=5${tail}`);
  });
});

describe('pickup stages', () => {
  it.each<[unknown, string | null]>([
    ['1', 'pending'],
    ['2', 'confirm'],
    [2, 'confirm'],
    ['0', null],
    ['3', null],
    [undefined, null],
  ])('a pickup at %s: %s', (status, action) => {
    expect(pickupAction(status)).toBe(action);
  });

  const items = (...statuses: unknown[]) =>
    statuses.map((CT_STATUS, i) => ({ CT_CODE: `CT-${i}`, CT_STATUS }) as RequestItem);

  it.each<[string, unknown, boolean]>([
    ['all delivered', items('6', 6), true],
    ['one left', items('6', '5'), false],
    ['empty cart', [], true],
    ['no cart at all', undefined, true],
  ])('every item delivered: %s', (_name, cart, done) => {
    expect(allAtStatus(cart, '6')).toBe(done);
  });

  it('matches a row to its order item by service code, and a row without one to nothing', () => {
    const cart = [{ PROD_CODE: 'A' }, ...items('5', '5')];
    expect(sameItem(cart, { CT_CODE: 'CT-1' })).toBe(cart[2]);
    expect(sameItem(cart, { PROD_CODE: 'A' })).toBeUndefined();
    expect(sameItem(cart, { CT_CODE: 'CT-9' })).toBeUndefined();
  });
});
