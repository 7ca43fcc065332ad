import { plainNumber } from '../core/data/body';
import type { ApiResponse } from '../core/data/api.service';
import { cartTotal, wholeQuantity, type AnyLine, type CartKind } from './cart-store';
import type { Farm } from './models';

/**
 * A check reply verifies unless its data is empty: the empty text, the number 0, false or an
 * empty list is a wrong code; no data or null data verifies.
 */
export function isVerifiedReply(reply: ApiResponse | null | undefined): boolean {
  if (!reply || reply.msg !== 'success') return false;
  const data: unknown = reply.data;
  if (data === '' || data === 0 || data === false) return false;
  return !(Array.isArray(data) && data.length === 0);
}

/** Who the farmer's code was sent for: the farm and the phone it went to. */
export function farmKey(farm: Farm | null): string {
  return farm
    ? JSON.stringify([farm.FARM_CODE ?? null, farm.FARM_FARMER?.FAM_CONTACT ?? null])
    : '';
}

/**
 * What a verification holds for: the farm and every line's code, quantity and date of service.
 * Ticks do not count; anything else that changes the order asks for a new code.
 */
export function cartFingerprint(
  kind: CartKind,
  lines: readonly AnyLine[],
  farm: Farm | null,
): string {
  const rows = lines.map((l) => [
    String(l[kind.code]),
    wholeQuantity(l[kind.quantity]),
    l['PD_DATEOFSERVICE'] ?? null,
  ]);
  return JSON.stringify([farmKey(farm), rows]);
}

/** The stored cart text as it goes out; a key that holds no list goes out as an empty cart. */
export function cartText(stored: string | null): string {
  if (stored === null) return '[]';
  try {
    return Array.isArray(JSON.parse(stored)) ? stored : '[]';
  } catch {
    return '[]';
  }
}

function linesOf(text: string): AnyLine[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((l): l is AnyLine => Boolean(l) && typeof l === 'object')
      : [];
  } catch {
    return [];
  }
}

export interface OrderBodyInput {
  kind: CartKind;
  /** The cart key's text, exactly as stored. */
  cart: string;
  aggCode: string | null;
  userId: string | null;
  fullName: string | null;
  aggregatorPhone: string;
  locationText: string;
  farm: Farm;
  zoneCode: unknown;
  zoneName: unknown;
}

/** The nineteen keys of an order body, in the order the service reads them. */
export function orderBodyPairs(o: OrderBodyInput): Array<[string, unknown]> {
  const season = o.farm.FARM_SEASON;
  return [
    ['agg_code', o.aggCode],
    ['dt_sender_type', 'aggregator'],
    ['dt_cart', o.cart],
    ['dt_cart_total', plainNumber(cartTotal(o.kind, linesOf(o.cart)))],
    ['dt_ag_usr_code', o.userId],
    ['dt_ag_comp_code', o.aggCode],
    ['dt_ag_fullname', o.fullName],
    ['dt_ag_phone', o.aggregatorPhone],
    ['dt_ag_location', o.locationText],
    ['dt_wq_farmcode', o.farm.FARM_CODE],
    ['dt_wq_farmname', o.farm.FARM_NAME],
    ['dt_wq_farmlocation', o.locationText],
    ['dt_wq_zonecode', o.zoneCode],
    ['dt_wq_zonename', o.zoneName],
    ['dt_fm_code', o.farm.FARM_CODE],
    ['dt_fm_name', o.farm.FARM_CONTNAME],
    ['dt_fm_phone', o.farm.FARM_CONTPHONE],
    ['dt_ss_code', season ? season.SEA_CODE : undefined],
    ['dt_ss_name', season ? season.SEA_NAME : undefined],
  ];
}
