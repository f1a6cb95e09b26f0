import type { BrandRecord, DashboardReply, OutletRecord, ReplyResult, StoredUser } from '../../service/replies';
import { dashboardLists, parsePosition } from '../common/outletLists';

export interface OutletSettings {
  outletAccessCode: string;
  defaultOutlet: string;
  defaultBrand: string;
}

export interface MyOutletView {
  outlet: OutletRecord;
  brand: BrandRecord;
  latitude: number;
  longitude: number;
}

/**
 * The outlet and brand shown: the defaults for the fixed access code, else the employee's own.
 * Several matches: the last in reply order wins. An empty setting never matches an access code.
 */
export function myOutletView(
  user: Pick<StoredUser, 'kdakses' | 'KdOutlet' | 'nmbrand'>,
  dashboardReply: ReplyResult<DashboardReply>,
  settings: OutletSettings,
): MyOutletView {
  const fixed = settings.outletAccessCode !== '' && user.kdakses === settings.outletAccessCode;
  const code = fixed ? settings.defaultOutlet : user.KdOutlet;
  const abbreviation = fixed ? settings.defaultBrand : user.nmbrand;
  const { outlets, brands } = dashboardLists(dashboardReply);
  const outlet = code === undefined ? undefined : outlets.filter((o) => o.KdOutlet === code).pop();
  const brand = abbreviation === undefined ? undefined : brands.filter((b) => b.singkatan === abbreviation).pop();
  return {
    outlet: outlet ?? {},
    brand: brand ?? {},
    latitude: parsePosition(outlet?.LatOutlet),
    longitude: parsePosition(outlet?.LongOutlet),
  };
}
