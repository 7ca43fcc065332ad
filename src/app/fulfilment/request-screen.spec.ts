/*
 * Checks how a detail screen's supplier list reacts to successive replies, using
 * ServiceRequestDetailsPage as the concrete screen. A fake ApiService pairs a scripted postData
 * with the real formBody, so the asserted bodies are the encoded text. The tests call
 * loadSuppliers directly and read the suppliers signal afterwards; the aggregator code must be in
 * the store before each load.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { vi } from 'vitest';
import { formBody } from '../core/data/body';
import { ApiService } from '../core/data/api.service';
import { store } from '../core/data/storage';
import { ServiceRequestDetailsPage } from './service-request-details/service-request-details.page';

describe('the supplier list of a detail screen', () => {
  const OFFICE = { SPC_CODE: 'SPC-1', SPC_NAME: 'Agro Office' };
  const FARM_HUB = { SPC_CODE: 'SPC-2', SPC_NAME: 'Farm Hub' };

  function screen() {
    const postData = vi.fn();
    const api = { postData, body: formBody };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: AlertController, useValue: {} },
      ],
    });
    // The page calls inject() while it is constructed, so it needs an injection context; no
    // template is rendered.
    return { page: TestBed.runInInjectionContext(() => new ServiceRequestDetailsPage()), postData };
  }

  beforeEach(() => store.set('AGG_CODE', 'AGG-001'));
  afterEach(() => {
    store.remove('AGG_CODE');
    TestBed.resetTestingModule();
  });

  // OFFICE is loaded first in each case, so a cleared list and a kept one look different. The
  // refusal carries FARM_HUB yet expects an empty list: msg decides, not the presence of data.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['a list', () => Promise.resolve({ msg: 'success', data: [FARM_HUB] }), [FARM_HUB]],
    ['an empty list', () => Promise.resolve({ msg: 'success', data: [] }), []],
    ['data that is no list', () => Promise.resolve({ msg: 'success', data: 'none' }), []],
    ['a refusal', () => Promise.resolve({ msg: 'error', data: [FARM_HUB] }), []],
    ['an empty reply', () => Promise.resolve(null), []],
    // not shown anywhere, so a call that got no answer keeps the last list
    ['no answer', () => Promise.reject(new Error('offline')), [OFFICE]],
  ])('after %s, the screen holds what it should', async (_name, reply, expected) => {
    const { page, postData } = screen();
    postData.mockResolvedValueOnce({ msg: 'success', data: [OFFICE] });
    await page.loadSuppliers();
    expect(page.suppliers()).toEqual([OFFICE]);

    postData.mockImplementationOnce(reply);
    await page.loadSuppliers();
    expect(page.suppliers()).toEqual(expected);
    expect(postData.mock.calls).toEqual([
      ['od_suppliers', '&agg_code=AGG-001'],
      ['od_suppliers', '&agg_code=AGG-001'],
    ]);
  });

  it('an answer overtaken by a newer load changes nothing', async () => {
    const { page, postData } = screen();
    let answerFirst: (reply: unknown) => void = () => undefined;
    // The executor runs at once, so answerFirst already holds the real resolver when the first
    // load starts, and that load stays open until the test answers it.
    postData.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    postData.mockResolvedValueOnce({ msg: 'success', data: [FARM_HUB] });
    const first = page.loadSuppliers();
    await page.loadSuppliers();
    answerFirst({ msg: 'success', data: [OFFICE] });
    await first;
    expect(page.suppliers()).toEqual([FARM_HUB]);
  });
});
