/*
 * Converts a shop record between parsed JSON and a typed object under the same keys in both
 * directions. Reading passes each value through a typed reader and hands the results to the
 * constructor; writing returns the fields as they stand, nulls included.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';
import { readReal } from './voucher-readers';

/** One shop where a voucher can be used. */
export class ShopInfos {
  id: number | null = null;
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  gps: string | null = null;
  province: string | null = null;
  provinceName: string | null = null;
  districtName: string | null = null;
  wardName: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  provinceDistrictName: string | null = null;

  constructor(init: Partial<ShopInfos> = {}) {
    // Runs after the field initialisers, so a key left out of `init` keeps its null, while a key
    // present with undefined overwrites it.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShopInfos {
    const m = asJsonMap(json);
    // A coordinate sent as text, such as '21.0', throws in `readReal` and fails the shop; an
    // absent one gives null.
    return new ShopInfos({
      id: readInt(m, 'id'),
      name: readText(m, 'name'),
      phone: readText(m, 'phone'),
      address: readText(m, 'address'),
      gps: readText(m, 'gps'),
      province: readText(m, 'province'),
      provinceName: readText(m, 'provinceName'),
      districtName: readText(m, 'districtName'),
      wardName: readText(m, 'wardName'),
      latitude: readReal(m, 'latitude'),
      longitude: readReal(m, 'longitude'),
      provinceDistrictName: readText(m, 'provinceDistrictName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      address: this.address,
      gps: this.gps,
      province: this.province,
      provinceName: this.provinceName,
      districtName: this.districtName,
      wardName: this.wardName,
      latitude: this.latitude,
      longitude: this.longitude,
      provinceDistrictName: this.provinceDistrictName,
    };
  }
}
