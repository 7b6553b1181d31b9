/*
 * Reads three numeric switches from one JSON object into a read-only record, each kept as a number
 * or null and not turned into a boolean.
 */
import { asJsonMap, readInt } from '../../../shared/json-readers';

/** The switches of the support forms' address entry (the setting "enable_old_address"). */
export class SettingByKey {
  constructor(
    readonly enableSwitchServiceSupportApp: number | null = null,
    readonly enableOldServiceSupportApp: number | null = null,
    readonly enableRequireVillageServiceSupportApp: number | null = null,
  ) {}

  /**
   * A missing switch stays null, so callers can tell it from one sent as 0.
   */
  static fromJson(json: unknown): SettingByKey {
    const m = asJsonMap(json);
    return new SettingByKey(
      readInt(m, 'enableSwitchServiceSupportApp'),
      readInt(m, 'enableOldServiceSupportApp'),
      readInt(m, 'enableRequireVillageServiceSupportApp'),
    );
  }
}
