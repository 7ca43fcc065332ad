import { test } from 'node:test';
import assert from 'node:assert/strict';
import { form, standIn } from './test-client';

const AGG = 'AGG-001';
const ZONES = 'ZN-TOL,ZN-KUM,ZN-SAV';

type Row = Record<string, any>;
/**
 * An order counts while at least one cart line has a status other than "0"; one with no cart or an
 * empty cart does not.
 */
const notRemoved = (r: Row) =>
  (r['OREQ_CART'] ?? []).some((i: Row) => String(i.PROD_STATUS) !== '0');

test('the dashboard counts what its lists show, after a new order, an approval and a close too', async () => {
  const s = await standIn();
  const rows = async (list: string) =>
    (await s.post(list, form({ agg_code: AGG, zone_code: ZONES }))).data as Row[];
  async function agrees(step: string) {
    const figures = (await s.post('agg_dashboard', form({ agg_code: AGG, agg_zones: ZONES }))).data;
    const services = await rows('sr_list');
    const at = (stages: string[]) =>
      services.filter((r) => stages.includes(r['SREQ_STATUS'])).length;
    // Spreading `figures` first makes any figure not named here equal to itself, so just the five
    // below are really compared. One missing from the reply still fails, as undefined against a
    // number.
    assert.deepEqual(
      figures,
      {
        ...figures,
        product_new: (await rows('od_list_new')).filter(notRemoved).length,
        product_orders: (await rows('od_list_inprogress')).filter(notRemoved).length,
        product_history: (await rows('od_list_delivery')).filter(notRemoved).length,
        service_new: at(['1']),
        service_history: at(['2', '3', '4', '5']),
      },
      step,
    );
  }
  await agrees('seeded');
  await s.verify('0551000001');
  const cart = [{ PROD_CODE: 'PRD-MZE-01', PROD_QUANTITY: 1 }];
  const order = form({ agg_code: AGG, dt_cart: JSON.stringify(cart), dt_wq_farmcode: 'FM-1001' });
  assert.equal((await s.post('rq_make_product_request', order)).msg, 'success');
  await agrees('a new order');
  await s.post('od_sendtosupplier', form({ agg_code: AGG, oreq_code: 'OREQ-1101' }));
  await agrees('an approval');
  for (const code of ['PRD-RCS', 'PRD-NPK']) {
    const delivery = { oreq_code: 'OREQ-1501', ct_code: code, ct_quantity_delivered: '1' };
    assert.equal((await s.post('sp_delivereditem', form(delivery))).msg, 'success');
  }
  const done = form({ agg_code: AGG, oreq_code: 'OREQ-1501' });
  assert.equal((await s.post('od_pickedupdone', done)).msg, 'success');
  await agrees('a close');
});
