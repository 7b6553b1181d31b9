/** The new-division area look-up: the areas above the level asked for. */
export class AreaRequest {
  constructor(
    readonly province?: string | null,
    readonly district?: string | null,
    readonly precinct?: string | null,
  ) {}

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (this.province != null) json.province = this.province;
    if (this.district != null) json.district = this.district;
    if (this.precinct != null) json.precinct = this.precinct;
    json.isNew = 1;
    return json;
  }
}
