/*
 * Checks the pure helpers of the farm screens and the directions address against fixed inputs,
 * without Angular or a server. Most checks are tables whose rows hold a label or input and the
 * expected result. The body checks run the pair builders through formBody and compare the whole
 * string, so a key that moves, vanishes or changes its encoding fails them.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../core/data/body';
import {
  Sender,
  boundaryOf,
  collectPairs,
  collectionReady,
  coversInvestment,
  excessOf,
  latLngOf,
  nothingToRepay,
  pickedDate,
  repaidOf,
  reportPairs,
  seasonPeriod,
} from './farms';
import type { Farm, ProduceCollection, ProduceKind, Season } from './models';
import { directionsUrl } from './navigation.service';

/**
 * Overrides are spread last, so a test can replace even the default code.
 */
const farm = (over: Partial<Farm> = {}): Farm => ({ FARM_CODE: 'FM-1', ...over });
const sender: Sender = {
  aggCode: 'AGG-1',
  userId: 'USR-1',
  fullname: 'Kwame Mensah',
  phone: '0240000000',
  location: 'Tamale',
};

describe('farm centre and boundary', () => {
  // Zero must survive, so latLngOf has to test for null and not for falsiness. The empty text
  // needs its own refusal in decimal, because Number('') is 0 and would put the farm on the
  // equator.
  it.each([
    ['numbers', [9.43, -1.06], { lat: 9.43, lng: -1.06 }],
    ['numeric texts', ['9.43', ' -1.06 '], { lat: 9.43, lng: -1.06 }],
    ['zero is a place', [0, '0'], { lat: 0, lng: 0 }],
    ['a text that is not a number', ['9.43', 'west'], null],
    ['an empty text', ['', '-1.06'], null],
    ['one value only', [9.43], null],
    ['no centre', undefined, null],
  ])('%s', (_label, centre, expected) => {
    expect(
      latLngOf(farm({ FARM_CENTER_COORDINATE: centre as Farm['FARM_CENTER_COORDINATE'] })),
    ).toEqual(expected);
  });

  it('keeps the drawing order and leaves out points it cannot read', () => {
    // A point counts only when both values read as numbers: the second has a bad latitude and the
    // fourth has none, so two of four remain.
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 'x', longitude: 3 },
      { latitude: '3.5', longitude: '4' },
      { longitude: 5 },
    ];
    expect(boundaryOf(farm({ FARM_COORDINATES: points }))).toEqual([
      [1, 2],
      [3.5, 4],
    ]);
    // A farm without points gives an empty array, not null; the map reads its length to decide
    // whether to draw a polygon.
    expect(boundaryOf(farm())).toEqual([]);
  });
});

describe('season figures', () => {
  // A null quantity becomes a row with no PRDC_PRODUCE at all, which repaidOf has to count as 0.
  const rows = (...quantities: unknown[]): ProduceCollection[] =>
    quantities.map((q) => (q === null ? {} : { PRDC_PRODUCE: { PD_QUANTITY_UNITS: q as number } }));

  // Sums are compared with toBe, so a float remainder such as 0.1 + 0.2 = 0.30000000000000004
  // fails. Unlike decimal, the sum takes the leading number of a text: 1.5 + 0.25 - 0.75 + 0.5 =
  // 1.5.
  it.each([
    ['numbers and numeric texts by their values', rows(20, '30'), 50],
    ['tenths without float drift', rows(10.1, '20.2'), 30.3],
    ['0.1 and 0.2 show as 0.3', rows(0.1, 0.2), 0.3],
    ['thousandths are not rounded to cents', rows(0.125, '0.125'), 0.25],
    ['three of 33.335', rows(33.335, 33.335, '33.335'), 100.005],
    [
      'mixed decimals, a leading-number text and a negative',
      rows('1.5 Kg', 0.25, -0.75, '.5'),
      1.5,
    ],
    ['exponent forms', rows(1e-7, '2E2'), 200.0000001],
    ['a row without produce adds nothing', rows(12, null, 3), 15],
    ['no rows', rows(), 0],
  ])('paid: %s', (_label, list, expected) => {
    expect(repaidOf(list)).toBe(expected);
  });

  // An empty investment text counts as 0 and is covered by 0 repaid, while a missing or unreadable
  // one is never covered, however much was repaid.
  it.each([
    [50, 100, false],
    [100, 100, true],
    [120, '100', true],
    [0, 0, true],
    [0, '', true],
    [500, undefined, false],
    [500, 'n/a', false],
  ])('close offered at paid %s against investment %s: %s', (repaid, investment, expected) => {
    expect(coversInvestment(repaid, investment as Season['SEA_INVESTMENT'])).toBe(expected);
  });

  it('the excess is what was repaid beyond the investment', () => {
    expect(excessOf(120, 100)).toBe(20);
    expect(excessOf(100.3, '100.1')).toBe(0.2);
  });

  // Both figures must be present and zero; a missing one is unknown, not zero.
  it.each([
    [0, 0, true],
    ['0', '', true],
    [0, 5, false],
    [0, undefined, false],
    [undefined, undefined, false],
  ])('nothing to repay with investment %s and repaid %s: %s', (investment, repaid, expected) => {
    expect(
      nothingToRepay({
        SEA_CODE: 'S',
        SEA_INVESTMENT: investment,
        SEA_TOTAL_REPAID: repaid,
      } as Season),
    ).toBe(expected);
  });

  it('a missing start date leaves its side of the period empty', () => {
    // Date counts months from 0, so 9 is October and the result reads 12/10/2026.
    const harvest = { $date: { $numberLong: String(new Date(2026, 9, 12, 12).getTime()) } };
    expect(seasonPeriod({ SEA_CODE: 'S', SEA_ESTIMATE_HARVEST_DATE: harvest })).toBe(
      ' to 12/10/2026',
    );
  });
});

describe('collection form', () => {
  // Each kind has its own grade. Only the first kind's grades are passed below, so "S" is refused
  // although the other kind offers it.
  const produce: ProduceKind[] = [
    { PD_CODE: 'MZE', PD_MARKET_GRADE_PRICE: [{ PG_CODE: 'A' }] },
    { PD_CODE: 'COB', PD_MARKET_GRADE_PRICE: [{ PG_CODE: 'S' }] },
  ];
  // The complete form; each refused row below spoils one field of it, so the refusal can come from
  // that field alone.
  const ok = { cp_produce: 'MZE', cp_grade: 'A', cp_quantity: 20, cp_note: 'dry' };
  it.each([
    ['everything given', ok, true],
    ['a quantity as text', { ...ok, cp_quantity: '12.5' }, true],
    ['no produce', { ...ok, cp_produce: undefined }, false],
    ['a grade of another kind', { ...ok, cp_grade: 'S' }, false],
    ['a quantity of 0', { ...ok, cp_quantity: 0 }, false],
    ['a negative quantity', { ...ok, cp_quantity: -3 }, false],
    ['no quantity', { ...ok, cp_quantity: null }, false],
    ['a blank note', { ...ok, cp_note: '  ' }, false],
  ])('%s', (_label, inputs, expected) => {
    expect(collectionReady(inputs, produce, produce[0].PD_MARKET_GRADE_PRICE ?? [])).toBe(expected);
  });
});

describe('bodies', () => {
  it('the farmer report: aggregator, farm and farmer keys, then reason and note; untouched inputs as "undefined"', () => {
    // The ampersand in the farm name must arrive as %26, or it would end the value and start a new
    // pair.
    const body = formBody(
      reportPairs(
        sender,
        farm({
          FARM_NAME: 'A & B',
          FARM_ZONE: 'ZN-1',
          FARM_ZONE_NAME: 'Tolon',
          FARM_CONTNAME: 'Issah',
          FARM_CONTPHONE: '020',
        }),
        undefined,
        undefined,
      ),
    );
    expect(body).toBe(
      '&agg_code=AGG-1&dt_ag_usr_code=USR-1&dt_ag_comp_code=AGG-1&dt_ag_fullname=Kwame+Mensah&dt_ag_phone=0240000000' +
        '&dt_ag_location=Tamale&dt_wq_farmcode=FM-1&dt_wq_farmname=A+%26+B&dt_wq_farmlocation=Tamale&dt_wq_zonecode=ZN-1' +
        '&dt_wq_zonename=Tolon&dt_fm_code=FM-1&dt_fm_name=Issah&dt_fm_phone=020&dt_reason=undefined&dt_note=undefined',
    );
  });

  it('a collection without date or photo sends both as "undefined"', () => {
    const season: Season = { SEA_CODE: 'S-1', SEA_NAME: 'Main', SEA_INVESTMENT: 100 };
    // The grade fields come from the last argument, not from the inputs. The expected repayment of
    // 100 is the constant and only happens to equal this season's investment.
    const body = formBody(
      collectPairs(
        sender,
        farm(),
        season,
        { cp_produce: 'MZE', cp_quantity: 20, cp_note: 'n' },
        { PG_CODE: 'A', PG_NAME: 'Grade A' },
      ),
    );
    expect(body).toBe(
      '&agg_code=AGG-1&agg_name=Kwame+Mensah&farm_code=FM-1&season_code=S-1&season_name=Main&season_investment=100' +
        '&produce_code=MZE&produce_grade_code=A&produce_grade_name=Grade+A&quantity=20&note=n&expected_repayment=100' +
        '&collectiondate=undefined&collection_media=undefined&collection_media_meme=undefined',
    );
  });

  // The day is cut from the front of the text without building a Date, so no time zone can shift
  // it.
  it.each([
    ['2026-03-05T10:20:00', '05-03-2026'],
    ['2026-12-31', '31-12-2026'],
    [undefined, ''],
  ])('a picked date %s shows as %s', (iso, shown) => {
    expect(pickedDate(iso)).toBe(shown);
  });

  it('directions go to the point with the travel mode', () => {
    // URLSearchParams writes the comma between the coordinates as %2C, and the destination name
    // stays out of the address.
    expect(
      directionsUrl({ lat: 9.43, lng: -1.06, destinationName: 'X', travelMode: 'walking' }),
    ).toBe('https://www.google.com/maps/dir/?api=1&destination=9.43%2C-1.06&travelmode=walking');
  });
});
