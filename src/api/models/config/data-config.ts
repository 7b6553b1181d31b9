/*
 * Holds the loading settings of a block, converted from JSON and back under the same five key
 * names. `DisplayTabConfig` parses the text that carries them and passes the resulting object to
 * `fromJson`.
 */
import { type JsonMap, readText } from '../../../shared/json-readers';
import { Utils } from '../../client/utils';

/** How a store block loads its data. */
export class DataConfig {
  constructor(
    readonly loadMore = '',
    readonly limit: number | null = null,
    readonly adUnitID: string | null = null,
    readonly androidAdUnitID: string | null = null,
    readonly type: string | null = null,
  ) {}

  /**
   * A missing `loadMore` becomes ""; the other four fields keep null, so callers can tell an unset
   * limit from 0.
   */
  static fromJson(json: JsonMap): DataConfig {
    return new DataConfig(
      readText(json, 'loadMore') ?? '',
      Utils.toInt(json.limit),
      readText(json, 'adUnitID'),
      readText(json, 'androidAdUnitID'),
      readText(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      loadMore: this.loadMore,
      limit: this.limit,
      adUnitID: this.adUnitID,
      androidAdUnitID: this.androidAdUnitID,
      type: this.type,
    };
  }
}
