import type { JsonMap } from '../../../shared/json-readers';

/** The store's build-your-own entry; built by the store, never read from JSON. */
export class DIYModel {
  constructor(
    public checkDisplay: number | null = null,
    public diyOver6Months: string | null = null,
    public description: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      checkDisplay: this.checkDisplay,
      diyOver6Months: this.diyOver6Months,
      description: this.description,
    };
  }
}
