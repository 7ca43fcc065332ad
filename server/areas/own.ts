import { fail, type Call, type Reply } from '../registry';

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

/**
 * A step on the caller's record that starts from one stage only: a missing record is "notfound",
 * one at another stage "notallowed", and the step runs on the rest.
 */
export function stepFrom<T>(
  record: T | null,
  status: keyof T,
  from: string,
  step: (record: T) => Reply,
): Reply {
  if (!record) return fail('notfound');
  if (String(record[status]) !== from) return fail('notallowed');
  return step(record);
}
