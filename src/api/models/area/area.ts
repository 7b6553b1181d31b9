import { type JsonMap, listOf, readText } from '../../../shared/json-readers';

/** One administrative area (province, district, ward or street block). */
export class Area {
  constructor(
    readonly code: string | null = null,
    readonly name: string | null = null,
    readonly province: string | null = null,
    readonly district: string | null = null,
    readonly precinct: string | null = null,
    readonly streetBlock: string | null = null,
    readonly provinceName: string | null = null,
    readonly precinctName: string | null = null,
    readonly streetBlockName: string | null = null,
    readonly lstMappingAreaDTO: readonly Area[] = [],
  ) {}

  static fromJson(json: JsonMap): Area {
    // Accepted when they are texts, but not kept.
    for (const key of ['areaCode', 'districtName', 'fullName']) readText(json, key);
    const mapping = json.lstMappingAreaDTO;
    return new Area(
      readText(json, 'code'),
      readText(json, 'name'),
      readText(json, 'province'),
      readText(json, 'district'),
      readText(json, 'precinct'),
      readText(json, 'streetBlock'),
      readText(json, 'provinceName'),
      readText(json, 'precinctName'),
      readText(json, 'streetBlockName'),
      mapping === undefined || mapping === null ? [] : listOf(mapping, Area.fromJson),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }

  /** Street block, ward and province of the new division; the district is never part of it. */
  getDetailNewAddress(): string {
    return [this.streetBlockName, this.precinctName, this.provinceName]
      .map((t) => t?.trim() ?? '')
      .filter((t) => t !== '')
      .join(', ');
  }
}
