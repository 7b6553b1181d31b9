/*
 * Turns the host's JSON settings map into a record and back. The two number fields are read
 * leniently and fall back to 0, while the tab setting arrives as JSON text and throws when it is
 * malformed or not a map. Writing gives the tabs as a map, which the reader itself would refuse,
 * so the two directions are not mirror images.
 */
import { jsonDecode } from '../../shared/json';
import { asJsonMap, type JsonMap } from '../../shared/json-readers';
import { StrictReaders } from '../../shared/strict-readers';
import { Utils } from '../../shared/value-readers';

const DEFAULT_FTTH_TABS: Readonly<JsonMap> = { internet: 1, television: 1, camera: 1, combo: 1 };

/** "ftth_conf_tab_app_v2": a JSON text of a map; JSON null leaves the field missing. */
function readFtthTabs(m: JsonMap): JsonMap | null {
  const raw = m.ftth_conf_tab_app_v2;
  // The spread gives each record its own map, so changing one cannot alter the shared defaults.
  if (raw === null || raw === undefined) return { ...DEFAULT_FTTH_TABS };
  const decoded = jsonDecode(StrictReaders.text(raw, ''));
  if (decoded === null) return null;
  return asJsonMap(decoded);
}

/** The host's common remote-setting block. */
export class CommonSetting {
  constructor(
    readonly enableBuyWhiteSim = 0,
    readonly ftthConfTabAppV2: JsonMap | null = { ...DEFAULT_FTTH_TABS },
    readonly showSearchGTGT = true,
    readonly enableDIY35 = 0,
  ) {}

  static fromJson(json: unknown): CommonSetting {
    const m = asJsonMap(json);
    // A showSearchGTGT key that is present must hold the text "1": the number 1 or null gives
    // false, and only a missing key gives true.
    return new CommonSetting(
      Utils.toInt(m.enable_buy_white_sim) ?? 0,
      readFtthTabs(m),
      'showSearchGTGT' in m ? m.showSearchGTGT === '1' : true,
      Utils.toInt(m.enableDIY35) ?? 0,
    );
  }

  /**
   * showSearchGTGT is not written.
   */
  toJson(): JsonMap {
    return {
      enable_buy_white_sim: this.enableBuyWhiteSim,
      ftth_conf_tab_app_v2: this.ftthConfTabAppV2,
      enableDIY35: this.enableDIY35,
    };
  }
}
