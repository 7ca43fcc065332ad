import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok, type Call, type Endpoints, type Reply } from '../registry';
import { kept, type State } from '../state';
import type { FarmFixture } from '../fixtures/farms';
import type { CatalogueRecord } from '../fixtures/catalogue';
import {
  requestFarm,
  type OrderItemRecord,
  type OrderRequestRecord,
  type RequestRecord,
} from '../fixtures/requests';
import { offeredFor } from './shop';

/** Key of an issued farmer code in `state.otp`. */
export const otpKey = (agg: string, phone: string) => `${agg}|${phone}`;

/** The phone the caller last had a code sent to: a check is made against that code. */
const lastPhoneKey = (agg: string) => `otp-last-phone:${agg}`;

export const CODE_LIFE_MS = 10 * 60 * 1000;
/** Different wrong codes that lock the checks of a code until a new one is set. */
export const WRONG_CODES_BEFORE_LOCK = 5;

/** The window over which the codes sent to one farmer's phone and the wrong tries are counted. */
export const FARMER_WINDOW_MS = 60 * 60 * 1000;
/** Codes sent to one farmer's phone (per aggregator) within the window. */
export const CODES_PER_WINDOW = 10;
/** Different wrong codes tried for one farmer's phone within the window, across its codes. */
export const WRONG_PER_WINDOW = 10;

/** When codes went to one farmer's phone and when wrong ones were tried, within the window. */
interface PhoneRecord {
  sent: number[];
  wrong: number[];
}

const phoneRecords = (state: State) =>
  kept(state, 'otp-phones', () => new Map<string, PhoneRecord>());

/** The phone's record with what fell out of the window dropped. */
function phoneRecord(state: State, key: string, now: number): PhoneRecord {
  const records = phoneRecords(state);
  const record = records.get(key) ?? { sent: [], wrong: [] };
  const recent = (at: number) => now - at < FARMER_WINDOW_MS;
  record.sent = record.sent.filter(recent);
  record.wrong = record.wrong.filter(recent);
  records.set(key, record);
  return record;
}

/** What the service knows of each code in `state.otp`, under the same key. */
interface CodeRecord {
  issuedAt: number;
  wrong: Set<string>;
  /** When the code was last checked right; it serves one stored submission. */
  verifiedAt?: number;
}

const codeRecords = (state: State) => kept(state, 'otp-codes', () => new Map<string, CodeRecord>());

/** The code under the key, while it may still be checked. */
function liveCode(
  state: State,
  key: string,
  now: number,
): { code: string; record: CodeRecord } | null {
  const code = state.otp.get(key);
  const record = codeRecords(state).get(key);
  if (code === undefined || !record || now - record.issuedAt >= CODE_LIFE_MS) return null;
  return { code, record };
}

/** The registered farmer of the farm confirmed this caller's code within its life. */
function verifiedFor(state: State, agg: string, farm: FarmFixture, now: number): boolean {
  const live = liveCode(state, otpKey(agg, farm.FARM_FARMER.FAM_CONTACT), now);
  return live?.record.verifiedAt !== undefined && now - live.record.verifiedAt < CODE_LIFE_MS;
}

/** A stored submission spends the code that confirmed it. */
function spendCode(state: State, agg: string, farm: FarmFixture): void {
  const key = otpKey(agg, farm.FARM_FARMER.FAM_CONTACT);
  state.otp.delete(key);
  codeRecords(state).delete(key);
}

function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function ownFarm(state: State, agg: string, code: string | undefined): FarmFixture | undefined {
  return state.farms.find((f) => f.AGG_CODE === agg && f.FARM_CODE === code);
}

export const MAX_LINE_QUANTITY = 10_000;
/** More lines than any catalogue offers: refused before a line is priced or stored. */
export const MAX_CART_LINES = 500;

/** A cart line's quantity must be a whole number from 1 to 10,000 (a number or a text of digits). */
function quantityOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_LINE_QUANTITY ? n : null;
}

function cents(quantity: number, price: unknown): number {
  return Math.round(quantity * Number(price) * 100);
}

/** The submitted lines, or null when `dt_cart` is not a non-empty JSON list of records. */
function submittedLines(text: string | undefined): Array<Record<string, unknown>> | null {
  let lines: unknown;
  try {
    lines = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > MAX_CART_LINES) return null;
  return lines.every((l) => l && typeof l === 'object' && !Array.isArray(l))
    ? (lines as Array<Record<string, unknown>>)
    : null;
}

interface Priced {
  line: Record<string, unknown>;
  quantity: number;
  entry: CatalogueRecord;
}

/**
 * Matches every line with the catalogue entry of its code among those offered for the farm's
 * commodity; null when one line does not match or has no valid quantity.
 */
function priceLines(
  lines: Array<Record<string, unknown>>,
  offered: CatalogueRecord[],
  code: string,
  quantityField: string,
): Priced[] | null {
  const priced: Priced[] = [];
  for (const line of lines) {
    const entry = offered.find((o) => o[code] === line[code]);
    const quantity = quantityOf(line[quantityField]);
    if (!entry || quantity === null) return null;
    priced.push({ line, quantity, entry });
  }
  return priced;
}

function nextItemCode(state: State): string {
  const n = ((state.extra.get('ct-seq') as number | undefined) ?? 0) + 1;
  state.extra.set('ct-seq', n);
  return `CT-${String(n).padStart(5, '0')}-${hex(2).toUpperCase()}`;
}

/** A submission that passed the checks, its lines at the catalogue's prices. */
interface Submission {
  farm: FarmFixture;
  lines: Array<Priced & { amount: number }>;
  total: number;
}

/**
 * The checks both kinds of request pass before anything is stored, and the lines priced: the
 * catalogue's prices count, whatever the phone computed.
 */
function checkedSubmission(
  { body, agg, state, now }: Call,
  offered: (farm: FarmFixture) => CatalogueRecord[],
  fields: { code: string; quantity: string; price: string },
): Submission | Reply {
  const farm = ownFarm(state, agg.AGG_CODE, body['dt_wq_farmcode']);
  if (!farm) return fail('refused');
  if (!verifiedFor(state, agg.AGG_CODE, farm, now)) return fail('unverified');
  const submitted = submittedLines(body['dt_cart']);
  if (!submitted) return fail('refused');
  const priced = priceLines(submitted, offered(farm), fields.code, fields.quantity);
  if (!priced) return fail('refused');
  let total = 0;
  const lines = priced.map((p) => {
    const lineCents = cents(p.quantity, p.entry[fields.price]);
    total += lineCents;
    return { ...p, amount: lineCents / 100 };
  });
  return { farm, lines, total: total / 100 };
}

/** The farm's contact, who is called about a submitted request. */
const contactOf = (farm: FarmFixture) => ({ NAME: farm.FARM_CONTNAME, PHONE: farm.FARM_CONTPHONE });

function makeProductRequest(call: Call) {
  const { body, agg, state } = call;
  const submission = checkedSubmission(
    call,
    (farm) => state.products.filter((p) => p['PROD_COMMODITY_CODE'] === farm.FARM_COMMODITY),
    { code: 'PROD_CODE', quantity: 'PROD_QUANTITY', price: 'PROD_FINAL_AMOUNT' },
  );
  if ('msg' in submission) return submission;
  const { farm, lines, total } = submission;
  const cart: OrderItemRecord[] = lines.map(({ line, quantity, entry, amount }) => ({
    ...line,
    PROD_CODE: String(entry['PROD_CODE']),
    PROD_NAME: String(entry['PROD_NAME']),
    PROD_QUANTITY: quantity,
    PROD_FINAL_AMOUNT: entry['PROD_FINAL_AMOUNT'] as number | string,
    PROD_AMOUNT_TOTAL: amount,
    PROD_STATUS: '1',
    PROD_CART_STATUS: '1',
    CT_CODE: nextItemCode(state),
    CT_STATUS: '1',
  }));
  const request: OrderRequestRecord = {
    _id: { $oid: hex(12) },
    OREQ_CODE: `OREQ-${hex(4).toUpperCase()}`,
    OREQ_STATUS: '1',
    OREQ_TYPE: 'Input',
    OREQ_SEASON_CODE: farm.FARM_SEASON.SEA_CODE,
    OREQ_FARM: requestFarm(farm, body['dt_wq_farmlocation'] ?? ''),
    OREQ_FARMER: contactOf(farm),
    OREQ_CART: cart,
    OREQ_CART_TOTAL: total,
    OREQ_AGG_CODE: agg.AGG_CODE,
    OREQ_ZONE_CODE: farm.FARM_ZONE,
  };
  state.orderRequests.push(request);
  spendCode(state, agg.AGG_CODE, farm);
  return ok({ OREQ_CODE: request.OREQ_CODE });
}

function makeServiceRequest(call: Call) {
  const { body, agg, state } = call;
  const submission = checkedSubmission(
    call,
    (farm) => state.services.filter((s) => offeredFor(s, farm.FARM_COMMODITY)),
    { code: 'SERV_CODE', quantity: 'PD_QUANTITY', price: 'SERV_PRICE' },
  );
  if ('msg' in submission) return submission;
  const { farm, lines, total } = submission;
  const cart = lines.map(({ line, quantity, entry, amount }) => ({
    ...line,
    SERV_CODE: entry['SERV_CODE'],
    SERV_NAME: entry['SERV_NAME'],
    SERV_SERVICE_CATEGORY_CODE: entry['SERV_SERVICE_CATEGORY_CODE'],
    SERV_PRICE: entry['SERV_PRICE'],
    PD_QUANTITY: quantity,
    PD_AMOUNT_TOTAL: amount,
    CT_CODE: nextItemCode(state),
    CT_STATUS: '1',
    CT_NAME: entry['SERV_NAME'],
    CT_QUANTITY_ASKED: quantity,
  }));
  const request: RequestRecord = {
    _id: { $oid: hex(12) },
    SREQ_CODE: `SREQ-${hex(4).toUpperCase()}`,
    SREQ_STATUS: '1',
    SREQ_FARM_DETAILS: requestFarm(farm, body['dt_wq_farmlocation'] ?? ''),
    SREQ_FARMER_DETAILS: contactOf(farm),
    SREQ_CART: cart,
    SREQ_CART_TOTAL: total,
    SREQ_AGG_CODE: agg.AGG_CODE,
    SREQ_ZONE_CODE: farm.FARM_ZONE,
  };
  state.serviceRequests.push(request);
  spendCode(state, agg.AGG_CODE, farm);
  return ok({ SREQ_CODE: request.SREQ_CODE });
}

/** The farmer's code and the submission of order and service requests. */
export const endpoints: Endpoints = {
  /**
   * Sends a fresh code to the registered farmer of one of the caller's farms, at most 10 to one
   * phone within an hour. A re-send of one call gets its first reply and no second code.
   */
  hp_otp_set: {
    changes: true,
    handle({ body, agg, state, now, settings }) {
      const phone = body['farmer_phonenumber'] ?? '';
      const known = state.farms.some(
        (f) => f.AGG_CODE === agg.AGG_CODE && f.FARM_FARMER.FAM_CONTACT === phone,
      );
      if (!phone || !known) return fail('unknown farmer');
      const key = otpKey(agg.AGG_CODE, phone);
      const sent = phoneRecord(state, key, now).sent;
      if (sent.length >= CODES_PER_WINDOW) return fail('toomany');
      sent.push(now);
      const code = newCode();
      state.otp.set(key, code);
      codeRecords(state).set(key, { issuedAt: now, wrong: new Set() });
      state.extra.set(lastPhoneKey(agg.AGG_CODE), phone);
      settings.codeSent(phone, code);
      return ok([]);
    },
  },

  /**
   * Non-empty data only for the code last sent, within its life; "" for any other. After five
   * different wrong codes every check answers "" until a new code is set, and after ten wrong ones
   * for the phone within an hour, across its codes, until the oldest leaves the hour (the app
   * checks at each key release, so one wrong code checked again counts once).
   */
  hp_otp_check: {
    handle({ body, agg, state, now }) {
      const phone = state.extra.get(lastPhoneKey(agg.AGG_CODE)) as string | undefined;
      const key = otpKey(agg.AGG_CODE, phone ?? '');
      const live = phone ? liveCode(state, key, now) : null;
      if (!live || live.record.wrong.size >= WRONG_CODES_BEFORE_LOCK) return ok('');
      const tries = phoneRecord(state, key, now).wrong;
      if (tries.length >= WRONG_PER_WINDOW) return ok('');
      const typed = (body['otp_code'] ?? '').trim().toUpperCase();
      if (typed !== live.code) {
        if (!live.record.wrong.has(typed)) tries.push(now);
        live.record.wrong.add(typed);
        return ok('');
      }
      live.record.verifiedAt = now;
      return ok({ verified: true, phone });
    },
  },

  rq_make_product_request: { changes: true, handle: makeProductRequest },
  sr_make_service_request: { changes: true, handle: makeServiceRequest },
};
