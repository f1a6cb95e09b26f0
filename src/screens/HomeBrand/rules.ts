import type { BrandRecord, OutletRecord } from '../../service/replies';
import { parsePosition } from '../common/outletLists';

const contains = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

/** Outlets whose name or code holds the search text, in any letter case. */
export function filterList(outlets: readonly OutletRecord[], search: string): OutletRecord[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...outlets];
  return outlets.filter((outlet) => contains(outlet.NmOutlet, needle) || contains(outlet.KdOutlet, needle));
}

/** The searched outlets of one brand: the code's first two characters equal its abbreviation exactly. */
export function brandOutlets(
  outlets: readonly OutletRecord[],
  brand: BrandRecord | undefined,
  search: string,
): OutletRecord[] {
  const prefix = brand?.singkatan;
  if (typeof prefix !== 'string') return [];
  return filterList(outlets, search).filter((outlet) => outlet.KdOutlet?.substring(0, 2) === prefix);
}

export const NO_ADDRESS = 'Alamat belum tersedia';

export interface ChosenOutlet {
  plh_nmotl: string;
  plh_kdotl: string;
  plh_almtotl: string;
  plh_lat: number;
  plh_long: number;
}

export const NO_OUTLET_CHOSEN: ChosenOutlet = {
  plh_nmotl: '',
  plh_kdotl: '',
  plh_almtotl: '',
  plh_lat: 0,
  plh_long: 0,
};

/** What the outlet sheet shows for a tapped outlet. */
export function chosenOutlet(outlet: OutletRecord): ChosenOutlet {
  return {
    plh_nmotl: outlet.NmOutlet ?? '',
    plh_kdotl: outlet.KdOutlet ?? '',
    plh_almtotl: outlet.AlamatOutlet ? outlet.AlamatOutlet : NO_ADDRESS,
    plh_lat: parsePosition(outlet.LatOutlet),
    plh_long: parsePosition(outlet.LongOutlet),
  };
}
