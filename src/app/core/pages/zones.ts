import type { ApiService } from '../data/api.service';
import { store } from '../data/storage';
import { AggregatorZones, Zone } from '../models';

/** The zones of a `zn_zones` answer; anything but a list counts as none. */
export function zoneList(zones: AggregatorZones | null | undefined): Zone[] {
  return Array.isArray(zones?.AGG_DETAILS) ? zones.AGG_DETAILS : [];
}

/** The signed-in aggregator's zones call; it throws when no send was answered. */
export function postZones(api: Pick<ApiService, 'postData' | 'body'>) {
  return api.postData<AggregatorZones>('zn_zones', api.body([['agg_code', store.get('AGG_CODE')]]));
}
