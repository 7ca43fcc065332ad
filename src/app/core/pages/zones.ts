import { AggregatorZones, Zone } from '../models';

/** The zones of a `zn_zones` answer; anything but a list counts as none. */
export function zoneList(zones: AggregatorZones | null | undefined): Zone[] {
  return Array.isArray(zones?.AGG_DETAILS) ? zones.AGG_DETAILS : [];
}
