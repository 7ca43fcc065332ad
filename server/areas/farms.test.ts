/*
 * Drives the farm, season, collection and warehouse endpoints through a test client and checks
 * both the replies and the records behind them. The first group posts bodies naming one aggregator
 * from either account and expects the sending account to decide what is seen or refused. The
 * second follows the produce from collection to season close and deposit, with the limits of each
 * amount. Every test goes through one shared stand, yet the expectations need fresh records for
 * each test: a case expecting a season still open follows cases that closed the same one.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from '../fixtures/accounts';
import { farmsState } from './farms';
import { collectionFields, fileStandIn, form } from '../test-client';

const stand = fileStandIn();
/**
 * Taken by position, so the order of the fixture list matters: the cases expect the first account
 * to own FM-1001 and the second FM-2001.
 */
const [kwame, ama] = accounts;

/**
 * The account is passed apart from the form fields, so a test can send one aggregator's codes as
 * another; kwame is the sender unless a test says otherwise.
 */
const post = (name: string, pairs: Array<[string, string]>, account = kwame) =>
  stand.post(name, form(pairs), account);

/** The collections listed for one farm's season, as the caller asking for them is answered. */
const collectionsOf = async (agg: string, farm: string, season: string) =>
  (
    await post('fetch_collections', [
      ['agg_code', agg],
      ['farm_code', farm],
      ['season_code', season],
    ])
  ).data;

/**
 * Looked up anew at each call, so an assertion after a post sees the season as it then stands. A
 * code that is not there gives undefined, and reading a field of it fails the test.
 */
const season = (code: string) => farmsState(stand.state).seasons.find((s) => s.SEA_CODE === code)!;

/**
 * A complete, acceptable collection for farm FM-1003 and season SS-2026-A3 with quantity 12.5,
 * unless `over` replaces fields; a case therefore names just what it changes.
 */
const collect = (over: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries(collectionFields(over));

describe("farms and seasons are the caller's only, whatever the body says", () => {
  // Each case holds the endpoint, the body, the sender, what to pick from the reply's data, and
  // the value expected. Several bodies appear twice with different senders: agg_code AGG-001
  // brings kwame FM-1001 and FM-1002, but ama FM-2001 and FM-2002. The text "null" as zones names
  // no zone and lists no farm.
  const cases: Array<
    [string, Array<[string, string]>, typeof kwame, (data: any) => unknown, unknown]
  > = [
    [
      'zn_farms',
      [
        ['agg_code', 'AGG-001'],
        ['agg_zones', 'ZN-TOL,ZN-YEN'],
      ],
      kwame,
      (d) => d.map((f: any) => f.FARM_CODE),
      ['FM-1001', 'FM-1002'],
    ],
    [
      'zn_farms',
      [
        ['agg_code', 'AGG-001'],
        ['agg_zones', 'ZN-TOL,ZN-YEN'],
      ],
      ama,
      (d) => d.map((f: any) => f.FARM_CODE),
      ['FM-2001', 'FM-2002'],
    ],
    [
      'zn_farms',
      [
        ['agg_code', 'AGG-001'],
        ['agg_zones', 'null'],
      ],
      kwame,
      (d) => d.length,
      0,
    ],
    [
      'ss_fetch_aggregator',
      [
        ['limit', '0'],
        ['code', 'USR-1001'],
        ['zones', 'ZN-KUM,ZN-YEN'],
      ],
      kwame,
      (d) => d.map((s: any) => s.SEA_CODE),
      ['SS-2026-A3', 'SS-2026-A4'],
    ],
    [
      'ss_fetch_aggregator',
      [
        ['limit', '0'],
        ['code', 'USR-1001'],
        ['zones', 'ZN-KUM,ZN-YEN'],
      ],
      ama,
      (d) => d.map((s: any) => s.SEA_CODE),
      ['SS-2026-B1', 'SS-2026-B2'],
    ],
    [
      'fm_cl_list',
      [['agg_code', 'AGG-001']],
      ama,
      (d) => d.map((c: any) => c.PRDC_FARM.WQ_FARM_CODE),
      ['FM-2001'],
    ],
    [
      'fetch_collections_aggrrgator',
      [['agg_code', 'AGG-002']],
      kwame,
      (d) => d.every((c: any) => c.PRDC_AGG_CODE === 'AGG-001'),
      true,
    ],
  ];
  for (const [name, body, account, pick, expected] of cases) {
    test(`${name} for ${account.AGG_CODE} with ${body.map((p) => p[1]).join(' ')}`, async () => {
      const reply = await post(name, body, account);
      assert.equal(reply.msg, 'success');
      // The strict comparison counts order as well as content, so the listed codes must come in
      // the fixture's sequence.
      assert.deepEqual(pick(reply.data), expected);
    });
  }

  test("another aggregator's farm, season and collection are refused", async () => {
    // Kept as a reference to the stored record, so its status can be read again after the refused
    // deposit.
    const theirs = farmsState(stand.state).collections.find((c) => c.PRDC_AGG_CODE === 'AGG-002')!;
    const refused: Array<[string, Array<[string, string]>]> = [
      [
        'fetch_farm',
        [
          ['limit', '0'],
          ['farmCode', 'FM-2001'],
        ],
      ],
      [
        'collect_produce',
        collect({
          farm_code: 'FM-2001',
          season_code: 'SS-2026-B1',
          produce_code: 'PD-MZE-GRN',
          produce_grade_code: 'PG-MZE-A',
        }),
      ],
      [
        'close_season',
        [
          ['limit', '0'],
          ['commodityCode', 'COM-MZE'],
          ['season_code', 'SS-2026-B1'],
          ['totalharvest', '200'],
        ],
      ],
      [
        'deposit_produce',
        [
          ['agg_code', 'AGG-001'],
          ['dp_produce_code', theirs.PRDC_CODE],
        ],
      ],
      [
        'fm_block_farmer',
        [
          ['agg_code', 'AGG-001'],
          ['dt_wq_farmcode', 'FM-2001'],
          ['dt_fm_code', 'FM-2001'],
        ],
      ],
    ];
    // The endpoint's name is the assertion message, because one test covers all five calls and
    // would otherwise not tell which one failed.
    for (const [endpoint, pairs] of refused)
      assert.equal((await post(endpoint, pairs)).msg, 'notfound', endpoint);
    assert.equal(theirs.PRDC_STATUS, '1');
    assert.equal((await collectionsOf('AGG-002', 'FM-2001', 'SS-2026-B1')).length, 0);
  });
});

describe('collecting, closing and depositing', () => {
  test('a collection is listed against its season and adds to what the season repaid', async () => {
    assert.equal((await post('collect_produce', collect())).msg, 'success');
    const rows = await collectionsOf('AGG-001', 'FM-1003', 'SS-2026-A3');
    assert.equal(rows.length, 1);
    assert.equal(rows[0].PRDC_STATUS, '1');
    assert.equal(rows[0].PRDC_PRODUCE.PD_PG_NAME, 'Premium');
    assert.equal(rows[0].PRDC_PRODUCE.PD_QUANTITY_UNITS, '12.5');
    // The date has no offset, so it is parsed as local time; the expected milliseconds match when
    // service and test read it in the same time zone.
    assert.equal(
      rows[0].PRDC_CAPTURED_DATE.$date.$numberLong,
      String(Date.parse('2026-11-02T10:00:00')),
    );
    assert.equal(season('SS-2026-A3').SEA_TOTAL_REPAID, 12.5);
  });

  // Each case spoils an otherwise valid body. The soy case changes kind and grade together, so
  // that they fit each other and just the commodity is wrong. The quantities rule out lenient
  // parsing: parseFloat would read "12kg" as 12, and Number would read "0x10" as 16 and accept
  // "Infinity".
  const invalid: Array<[string, Record<string, string>]> = [
    ['a grade of another kind', { produce_grade_code: 'PG-MZE-A' }],
    ['a kind of another commodity', { produce_code: 'PD-SOY-BN', produce_grade_code: 'PG-SOY-A' }],
    ['no quantity', { quantity: 'undefined' }],
    ['a negative quantity', { quantity: '-4' }],
    ['a zero quantity', { quantity: '0' }],
    ['a quantity that is no number', { quantity: 'abc' }],
    ['a quantity with a unit', { quantity: '12kg' }],
    ['a hexadecimal quantity', { quantity: '0x10' }],
    ['an endless quantity', { quantity: 'Infinity' }],
    ['more than any harvest', { quantity: '1000000.5' }],
    ['an unreadable date', { collectiondate: 'soon' }],
    ['a negative expected repayment', { expected_repayment: '-1e9' }],
    ['an expected repayment that is no number', { expected_repayment: 'lots' }],
    ['no expected repayment', { expected_repayment: 'undefined' }],
    ['a season of another farm', { season_code: 'SS-2026-A4' }],
  ];
  for (const [label, over] of invalid) {
    test(`a collection with ${label} is refused and records nothing`, async () => {
      const before = farmsState(stand.state).collections.length;
      // Any answer but success will do here; the unchanged count below shows that the refusal came
      // before anything was stored.
      assert.notEqual((await post('collect_produce', collect(over))).msg, 'success');
      assert.equal(farmsState(stand.state).collections.length, before);
    });
  }

  // the screen lets a collection pass what is left of the investment
  for (const quantity of ['0.5', '300', '1000000']) {
    // 1000000 is the upper bound itself, still taken, while 1000000.5 is refused in the cases
    // above.
    test(`a collection of ${quantity} is recorded, above what is left included`, async () => {
      const before = farmsState(stand.state).collections.length;
      assert.equal((await post('collect_produce', collect({ quantity }))).msg, 'success');
      assert.equal(farmsState(stand.state).collections.length, before + 1);
    });
  }

  // Unlike a collected quantity, a harvest of 0 is valid, since a season may yield nothing. The
  // upper bound is again 1000000 inclusive.
  const harvests: Array<[string, boolean]> = [
    ['0', true],
    ['1000000', true],
    ['-1', false],
    ['1000001', false],
    ['abc', false],
    ['undefined', false],
  ];
  for (const [harvest, taken] of harvests) {
    test(`a season closed with a harvest of ${harvest} is ${taken ? 'closed' : 'refused'}`, async () => {
      const reply = await post('close_season', [
        ['limit', '0'],
        ['commodityCode', 'COM-RCE'],
        ['season_code', 'SS-2026-A3'],
        ['totalharvest', harvest],
      ]);
      // Both sides are booleans, so the reply's own word is given as the message to show why a
      // case failed.
      assert.equal(reply.msg === 'success', taken, reply.msg);
      assert.equal(season('SS-2026-A3').SEA_STATUS, taken ? '0' : '1');
    });
  }

  test('a closed season leaves the current seasons and takes no more collections', async () => {
    const close = await post('close_season', [
      ['limit', '0'],
      ['commodityCode', 'COM-SOY'],
      ['season_code', 'SS-2026-A2'],
      ['userid', 'USR-1001'],
      ['username', 'Kwame Mensah'],
      ['totalharvest', '120'],
      ['unit', 'Kg'],
      ['excess', '20'],
    ]);
    assert.equal(close.msg, 'success');
    const listed = (
      await post('ss_fetch_aggregator', [
        ['limit', '0'],
        ['code', 'USR-1001'],
        ['zones', 'ZN-TOL'],
      ])
    ).data;
    assert.deepEqual(
      listed.map((s: any) => s.SEA_CODE),
      ['SS-2026-A1'],
    );
    // Farm, produce and grade are those of the closed season, so the answer is "closed" and not a
    // refusal for codes that do not fit together.
    const late = collect({
      farm_code: 'FM-1002',
      season_code: 'SS-2026-A2',
      produce_code: 'PD-SOY-BN',
      produce_grade_code: 'PG-SOY-A',
    });
    assert.equal((await post('collect_produce', late)).msg, 'closed');
  });

  test('a deposit marks the collection deposited; a warehouse of another zone or a cancelled collection is refused', async () => {
    const rows = farmsState(stand.state).collections;
    // The zone is part of the search because the warehouses tried below depend on it: WH-TOL-01
    // must be accepted and WH-KUM-01 refused.
    const pending = rows.find(
      (c) =>
        c.PRDC_AGG_CODE === 'AGG-001' &&
        c.PRDC_STATUS === '1' &&
        c.PRDC_FARM?.WQ_ZONE_CODE === 'ZN-TOL',
    )!;
    const cancelled = rows.find((c) => c.PRDC_STATUS === '0')!;
    const deposit = async (code: string, date: string, warehouse: string, note: string) =>
      (
        await post('deposit_produce', [
          ['agg_code', 'AGG-001'],
          ['dp_produce_code', code],
          ['dp_date', date],
          ['dp_warehouse', warehouse],
          ['dp_note', note],
        ])
      ).msg;
    // Tried before the valid deposit on the same collection: a refused warehouse must leave it
    // pending, or the later call could not succeed.
    assert.equal(await deposit(pending.PRDC_CODE, 'undefined', 'WH-KUM-01', ''), 'warehouse');
    assert.equal(await deposit(cancelled.PRDC_CODE, 'undefined', 'undefined', 'x'), 'notallowed');
    assert.equal(await deposit(pending.PRDC_CODE, '2026-12-01', 'WH-TOL-01', 'bay 3'), 'success');
    assert.equal(pending.PRDC_STATUS, '2');
    assert.deepEqual(pending.PRDC_DEPOSIT, {
      date: '2026-12-01',
      warehouse: 'WH-TOL-01',
      note: 'bay 3',
    });
  });

  test("warehouses: those of the collection's zone that take its commodity, none for a zone not the caller's", async () => {
    const codes = async (zone: string, commodity: string, account = kwame) =>
      (
        await post(
          'fetchWarehouse',
          [
            ['agg_code', account.AGG_CODE],
            ['zone', zone],
            ['commodity', commodity],
          ],
          account,
        )
      ).data.map((w: any) => w.WHSE_CODE);
    assert.deepEqual(await codes('ZN-TOL', 'COM-SOY'), ['WH-TOL-01']);
    assert.deepEqual(await codes('ZN-TOL', 'COM-MZE'), ['WH-TOL-01', 'WH-TOL-02']);
    // The same zone and commodity give ama WH-YEN-01 on the next line, so the empty list comes
    // from who asks and not from a lack of warehouses.
    assert.deepEqual(await codes('ZN-YEN', 'COM-MZE'), []);
    assert.deepEqual(await codes('ZN-YEN', 'COM-MZE', ama), ['WH-YEN-01']);
  });
});
