import type { JsonMap } from '../../../shared/json-readers';
import { StrictReaders } from '../../../shared/strict-readers';

/** The detail text of a package, HTML. */
export class DetailPackage {
  constructor(readonly detail: string | null = null) {}

  /** "detail" must be a text; absent or null reads as "". */
  static fromJson(json: JsonMap): DetailPackage {
    return new DetailPackage(StrictReaders.text(json.detail, ''));
  }

  toJson(): JsonMap {
    return { detail: this.detail };
  }
}
