/*
 * Reads and writes one block of the store home, whose two configurations travel as JSON texts
 * inside the outer JSON. `fromJson` takes the inner texts apart first and passes the objects to
 * `DisplayConfig` and `DataConfig`; `toJson` packs them into texts again. The position in the list
 * is separate: it is assigned after construction, exactly once, and must be set before it is read.
 */
import { ValueTypeError } from '../../../shared/value-readers';
import { type JsonMap, readText } from '../../../shared/json-readers';
import { Utils } from '../../client/utils';
import { DataConfig } from './data-config';
import { DisplayConfig } from './display-config';

/** A JSON text that must hold an object; anything else fails the block. */
function embeddedObject(json: JsonMap, key: string): JsonMap | null {
  // An absent text gives null and the block simply has no such configuration, but a text that is
  // not valid JSON makes `JSON.parse` throw.
  const text = readText(json, key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  // `typeof` answers "object" for null and for arrays too, so the texts "null" and "[1]" need
  // their own checks to be refused.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ValueTypeError(`a JSON object in "${key}"`, value);
  }
  return value as JsonMap;
}

/** One block of the store home. */
export class DisplayTabConfig {
  /**
   * Undefined means not set yet; 0 is a valid position, so the checks compare with undefined
   * instead of testing for a falsy value. It is not written to JSON.
   */
  private position: number | undefined;

  constructor(
    readonly id = '',
    readonly blockType = '',
    readonly title = '',
    readonly isMigrate = 0,
    readonly displayConfig: DisplayConfig | null = null,
    readonly dataConfig: DataConfig | null = null,
    readonly order = -1,
  ) {}

  /** The block's position in the list as received; set once by the store home. */
  get index(): number {
    if (this.position === undefined) throw new Error('DisplayTabConfig.index read before it was set');
    return this.position;
  }

  /**
   * A second assignment throws even when the value is the same.
   */
  set index(value: number) {
    if (this.position !== undefined) throw new Error('DisplayTabConfig.index is already set');
    this.position = value;
  }

  static fromJson(json: JsonMap): DisplayTabConfig {
    const display = embeddedObject(json, 'display_config');
    const data = embeddedObject(json, 'data_config');
    return new DisplayTabConfig(
      readText(json, 'id') ?? '',
      readText(json, 'blockType') ?? '',
      readText(json, 'title') ?? '',
      Utils.toInt(json.is_migrate) ?? 0,
      display && DisplayConfig.fromJson(display),
      data && DataConfig.fromJson(data),
      Utils.toInt(json.order) ?? -1,
    );
  }

  toJson(): JsonMap {
    // The configurations are turned into texts because `fromJson` expects texts under these keys;
    // a nested object would not read back.
    return {
      id: this.id,
      blockType: this.blockType,
      title: this.title,
      is_migrate: this.isMigrate,
      display_config: this.displayConfig ? JSON.stringify(this.displayConfig.toJson()) : null,
      data_config: this.dataConfig ? JSON.stringify(this.dataConfig.toJson()) : null,
      order: this.order,
    };
  }
}
