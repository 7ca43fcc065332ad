/*
 * Answers the calls about farms, seasons, produce collections and warehouses. Handlers take text
 * fields from `call.body`, narrow records to the caller's own through the helpers of `./own`, and
 * reply with `ok` or `fail`. Seasons and collections live in one `FarmsState` object kept in
 * `state.extra`, while farms, order requests and pickups come from the shared state. Stored rows
 * are cloned on their way out, but the changing handlers write to the stored records themselves. A
 * collection needs an open season and adds to its repaid total; it can then be deposited, and
 * closing the season stops further collections.
 */
import { fail, ok, type Call, type Endpoints } from '../registry';
import type { State } from '../state';
import type { FarmFixture } from '../fixtures/farms';
import * as produce from '../fixtures/produce';
import type { CollectionRecord, SeasonRecord } from '../fixtures/produce';
import { callerZones, ownRecord, ownRows } from './own';
import { PHOTO_BODY_LIMIT, decimal, given } from './quantities';

/** What this area keeps between calls, filled from the fixtures on first use after each reset. */
interface FarmsState {
  seasons: SeasonRecord[];
  collections: CollectionRecord[];
  reports: Array<Record<string, string>>;
  closings: Array<Record<string, string>>;
  /**
   * Raised before use, so from the starting value 9000 the first new collection is coded
   * PRDC-9001.
   */
  serial: number;
}

const KEY = 'farms';

/**
 * Every caller gets the same object, so a push or a field change on it is seen by later calls. The
 * fixtures are cloned first, otherwise those changes would outlive a reset.
 */
export function farmsState(state: State): FarmsState {
  let area = state.extra.get(KEY) as FarmsState | undefined;
  if (!area) {
    area = {
      seasons: structuredClone(produce.seasons),
      collections: structuredClone(produce.collections),
      reports: [],
      closings: [],
      serial: 9000,
    };
    state.extra.set(KEY, area);
  }
  return area;
}

/** A farm as the service sends it: without the stand-in's owner field. */
function farmRow(farm: FarmFixture) {
  const { AGG_CODE: _owner, ...row } = structuredClone(farm);
  return row;
}

/**
 * Null stands for both an unknown code and another aggregator's farm, so callers answer "notfound"
 * without telling which it was.
 */
const ownFarm = (call: Call, code: string | undefined): FarmFixture | null =>
  ownRecord(
    call,
    call.state.farms.find((f) => f.FARM_CODE === code),
    'AGG_CODE',
  );

/**
 * Hands back the stored season, not a copy: `collect_produce` and `close_season` rely on this when
 * they write to it.
 */
const ownSeason = (call: Call, code: string | undefined): SeasonRecord | null =>
  ownRecord(
    call,
    farmsState(call.state).seasons.find((s) => s.SEA_CODE === code),
    'SEA_AGG_CODE',
  );

/**
 * The array is new but its records are the stored ones, which lets `deposit_produce` change a row
 * it finds here.
 */
const ownCollections = (call: Call) =>
  ownRows(call, farmsState(call.state).collections, 'PRDC_AGG_CODE');

/** Newest first, as the service lists collections. */
const newestFirst = (rows: CollectionRecord[]) =>
  [...rows].sort(
    (a, b) =>
      Number(b.PRDC_INPUTDATE?.$date.$numberLong ?? 0) -
      Number(a.PRDC_INPUTDATE?.$date.$numberLong ?? 0),
  );

/** The most produce one collection or harvest may weigh, in the produce's unit. */
export const MAX_PRODUCE = 1_000_000;

/**
 * Whole hundredths, so that sums avoid binary fractions: 0.29 * 100 is 28.999999999999996 and
 * rounds to 29. Missing or unreadable values count as 0, because `|| 0` catches NaN.
 */
const cents = (value: unknown) => Math.round(Number.parseFloat(String(value ?? 0)) * 100) || 0;

/** A picked date ("2026-03-15" or "2026-03-15T10:20:00"), or now when none was given. */
function dateOf(value: string | undefined): produce.ServerDate | null {
  if (!given(value)) return { $date: { $numberLong: String(Date.now()) } };
  // A date alone is read as midnight UTC, a date with a time but no offset as local time of the
  // server. Text that cannot be parsed gives NaN and so null, which `collect_produce` refuses as
  // "invalid".
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? { $date: { $numberLong: String(ms) } } : null;
}

export const endpoints: Endpoints = {
  zn_farms: {
    handle(call) {
      // With no zones sent the set is empty and the reply is an empty list, not all of the
      // caller's farms.
      const zones = callerZones(call, call.body['agg_zones']);
      const rows = ownRows(call, call.state.farms, 'AGG_CODE').filter((f) =>
        zones.has(f.FARM_ZONE),
      );
      return ok(rows.map(farmRow));
    },
  },

  // the farm page's lists: every row of the caller, each naming its own farm
  fm_od_list: {
    handle: (call) =>
      ok(
        structuredClone(
          ownRows(call, call.state.orderRequests, 'OREQ_AGG_CODE').filter((r) => !r.OREQ_ARCHIVED),
        ),
      ),
  },

  fm_sp_list: {
    handle: (call) => ok(structuredClone(ownRows(call, call.state.pickups, 'DSP_AGG_CODE'))),
  },

  fm_cl_list: {
    handle: (call) => ok(structuredClone(newestFirst(ownCollections(call)))),
  },

  fm_block_farmer: {
    changes: true,
    handle(call) {
      const farm = ownFarm(call, call.body['dt_wq_farmcode']);
      // The body names the farm in two fields, and both must hold the same code.
      if (!farm || call.body['dt_fm_code'] !== farm.FARM_CODE) return fail('notfound');
      const { dt_reason = '', dt_note = '' } = call.body;
      // Only a report is stored; the farm record itself stays unchanged.
      farmsState(call.state).reports.push({
        farm: farm.FARM_CODE,
        reason: dt_reason,
        note: dt_note,
        by: call.agg.AGG_CODE,
      });
      return ok();
    },
  },

  ss_fetch_aggregator: {
    handle(call) {
      const zones = callerZones(call, call.body['zones']);
      const rows = ownRows(call, farmsState(call.state).seasons, 'SEA_AGG_CODE').filter(
        (s) => s.SEA_STATUS === '1' && zones.has(s.SEA_ZONE_CODE),
      );
      return ok(structuredClone(rows));
    },
  },

  fetch_farm: {
    handle(call) {
      const farm = ownFarm(call, call.body['farmCode']);
      return farm ? ok(farmRow(farm)) : fail('notfound');
    },
  },

  fetchProduce: {
    handle: (call) =>
      ok(
        structuredClone(
          produce.produceKinds.filter((p) => p.PD_C_CODE === call.body['commodityCode']),
        ),
      ),
  },

  // the collections that repay a season; one taken back repays nothing
  fetch_collections: {
    handle(call) {
      const { farm_code, season_code } = call.body;
      const rows = ownCollections(call).filter(
        (c) =>
          c.PRDC_FARM?.WQ_FARM_CODE === farm_code &&
          c.PRDC_SEASON_CODE === season_code &&
          c.PRDC_STATUS !== '0',
      );
      return ok(structuredClone(newestFirst(rows)));
    },
  },

  collect_produce: {
    changes: true,
    bodyLimit: PHOTO_BODY_LIMIT,
    handle(call) {
      const b = call.body;
      const farm = ownFarm(call, b['farm_code']);
      const season = ownSeason(call, b['season_code']);
      // Owning both records is not enough: the season must belong to this farm, or the produce
      // would count towards another farm's season.
      if (!farm || !season || season.SEA_FARMCODE !== farm.FARM_CODE) return fail('notfound');
      if (season.SEA_STATUS !== '1') return fail('closed');
      const kind = produce.produceKinds.find(
        (p) => p.PD_CODE === b['produce_code'] && p.PD_C_CODE === farm.FARM_COMMODITY,
      );
      // The grade is sought only within the chosen kind, so a grade code of another produce is
      // refused below.
      const grade = kind?.PD_MARKET_GRADE_PRICE.find((g) => g.PG_CODE === b['produce_grade_code']);
      const quantity = decimal(b['quantity']);
      const repayment = decimal(b['expected_repayment']);
      const captured = dateOf(b['collectiondate']);
      // more than the quantity left is allowed; more than any harvest is not
      if (
        !kind ||
        !grade ||
        quantity === null ||
        quantity <= 0 ||
        quantity > MAX_PRODUCE ||
        repayment === null ||
        repayment < 0 ||
        !captured
      )
        return fail('invalid');
      // Reached only after every check has passed, so a refused call uses up no serial number and
      // leaves the season's total alone.
      const area = farmsState(call.state);
      const media = b['collection_media'];
      const record: CollectionRecord = {
        PRDC_CODE: `PRDC-${++area.serial}`,
        PRDC_STATUS: '1',
        PRDC_CAPTURED_DATE: captured,
        PRDC_INPUTDATE: { $date: { $numberLong: String(Date.now()) } },
        ...produce.collectedFrom(farm),
        PRDC_PRODUCE: produce.collectedProduce(
          kind,
          grade,
          given(media) && media.startsWith('data:image/') ? media : undefined,
          b['expected_repayment'] ?? '',
          b['quantity'],
        ),
        PRDC_SEASON_CODE: season.SEA_CODE,
        PRDC_NOTE: b['note'],
        PRDC_AGG_CODE: call.agg.AGG_CODE,
      };
      area.collections.push(record);
      // Adds the collected quantity in hundredths: a total of 12.5 and a quantity of 0.3 give
      // (1250 + 30) / 100 = 12.8. A quantity below 0.005 rounds to nothing here.
      season.SEA_TOTAL_REPAID = (cents(season.SEA_TOTAL_REPAID) + Math.round(quantity * 100)) / 100;
      return ok();
    },
  },

  close_season: {
    changes: true,
    handle(call) {
      const b = call.body;
      const season = ownSeason(call, b['season_code']);
      if (!season) return fail('notfound');
      if (season.SEA_STATUS !== '1') return fail('closed');
      const harvest = decimal(b['totalharvest']);
      // Zero is a valid harvest, unlike a collection's quantity, which must be above zero.
      if (harvest === null || harvest < 0 || harvest > MAX_PRODUCE) return fail('invalid');
      // From here on `collect_produce` and a second `close_season` answer "closed", and
      // `ss_fetch_aggregator` leaves the season out.
      season.SEA_STATUS = '0';
      season.SEA_ACTUAL_YEILD = harvest;
      farmsState(call.state).closings.push({
        season: season.SEA_CODE,
        totalharvest: b['totalharvest'] ?? '',
        unit: b['unit'] ?? '',
        excess: b['excess'] ?? '',
      });
      return ok();
    },
  },

  fetch_collections_aggrrgator: {
    handle: (call) => ok(structuredClone(newestFirst(ownCollections(call)))),
  },

  fetchWarehouse: {
    handle(call) {
      const zone = call.body['zone'];
      const commodity = call.body['commodity'];
      // A zone that is not the caller's yields an empty list rather than a failure.
      if (!callerZones(call, zone).size) return ok([]);
      const rows = produce.warehouses
        .filter(
          (w) =>
            w.WHSE_ZONE === zone && (!given(commodity) || w.WHSE_COMMODITIES.includes(commodity)),
        )
        .map(({ WHSE_CODE, WHSE_NAME }) => ({ WHSE_CODE, WHSE_NAME }));
      return ok(rows);
    },
  },

  deposit_produce: {
    changes: true,
    handle(call) {
      const b = call.body;
      const row = ownCollections(call).find((c) => c.PRDC_CODE === b['dp_produce_code']);
      if (!row) return fail('notfound');
      // a collection taken back or already completed cannot go to a warehouse
      if (row.PRDC_STATUS === '0' || row.PRDC_STATUS === '3') return fail('notallowed');
      const warehouse = b['dp_warehouse'];
      // The warehouse may be left out, but one that is named must lie in the zone of the
      // collection's farm.
      if (
        given(warehouse) &&
        !produce.warehouses.some(
          (w) => w.WHSE_CODE === warehouse && w.WHSE_ZONE === row.PRDC_FARM?.WQ_ZONE_CODE,
        )
      ) {
        return fail('warehouse');
      }
      // Status "2" passes the check above, so depositing again replaces the earlier deposit
      // details.
      row.PRDC_STATUS = '2';
      row.PRDC_DEPOSIT = {
        date: b['dp_date'] ?? '',
        warehouse: warehouse ?? '',
        note: b['dp_note'] ?? '',
      };
      return ok();
    },
  },
};
