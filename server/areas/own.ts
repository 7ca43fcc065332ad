import type { Call } from '../registry';

/** The record if the caller owns it (by its owner field); another aggregator's is as good as missing. */
export function ownRecord<T>(call: Call, record: T | undefined, owner: keyof T): T | null {
  return record && record[owner] === call.agg.AGG_CODE ? record : null;
}

/** The caller's rows of a list, by their owner field. */
export function ownRows<T>(call: Call, rows: readonly T[], owner: keyof T): T[] {
  return rows.filter((row) => row[owner] === call.agg.AGG_CODE);
}

/** The zone codes sent that really are the caller's; another aggregator's count for nothing. */
export function callerZones(call: Call, sent: string | undefined): Set<string> {
  const own = new Set((call.state.zones[call.agg.AGG_CODE] ?? []).map((z) => z.COMS_ZONE_CODE));
  return new Set(
    (sent ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => own.has(code)),
  );
}
