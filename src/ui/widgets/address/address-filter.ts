import type { Area } from '../../../api/models/area/area';
import { AddressType } from '../../enum/address-type';

/** Areas whose name holds the query, lower-cased and trimmed; nameless areas never show. */
export function filterAreas(areas: readonly Area[], search: string): Area[] {
  const query = search.toLowerCase().trim();
  return areas.filter((a) => a.name != null && a.name.toLowerCase().includes(query));
}

/** A row is the chosen one when its code or its name equals the chosen area's. */
export function isChosenArea(area: Area, chosen: Area | null | undefined): boolean {
  if (!chosen) return false;
  return area.code === chosen.code || area.name === chosen.name;
}

export const ADDRESS_TITLES: Record<AddressType, { title: string; hint: string }> = {
  [AddressType.province]: { title: 'Chọn thành phố', hint: 'Tỉnh/thành phố' },
  [AddressType.district]: { title: 'Chọn quận', hint: 'Quận/huyện' },
  [AddressType.ward]: { title: 'Chọn phường', hint: 'Phường/xã' },
  [AddressType.village]: { title: 'Chọn Tổ/thôn/xóm', hint: 'Tổ/thôn/xóm' },
};
