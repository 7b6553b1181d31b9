/*
 * Holds the display settings of a block, read from snake_case keys into camelCase fields; without
 * a usable `display_item` the count is 10, the same default that the constructor has.
 */
import { type JsonMap, readText } from '../../../shared/json-readers';
import { Utils } from '../../client/utils';

/** How a store block is shown. */
export class DisplayConfig {
  constructor(
    readonly displayItem = 10,
    readonly title = '',
    readonly bannerCode: string | null = null,
    readonly timeDelay: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DisplayConfig {
    return new DisplayConfig(
      Utils.toInt(json.display_item) ?? 10,
      readText(json, 'title') ?? '',
      readText(json, 'banner_code'),
      Utils.toInt(json.time_delay),
    );
  }

  toJson(): JsonMap {
    return { display_item: this.displayItem, title: this.title };
  }
}
