import { jsonDecode } from '../../shared/json';
import { asJsonMap, type JsonMap } from '../../shared/json-readers';
import { StrictReaders } from '../../shared/strict-readers';

/** A JSON text holding a map or null; absent gives {}. Wrong kinds and bad JSON fail the record. */
function readMapText(raw: unknown): JsonMap | null {
  if (raw === null || raw === undefined) return {};
  const decoded = jsonDecode(StrictReaders.text(raw, ''));
  return decoded === null ? null : asJsonMap(decoded);
}

/** "data": a map or a JSON text of one; any failure gives {} rather than failing the record. */
function readData(raw: unknown): JsonMap | null {
  try {
    if (raw === null || raw === undefined) return {};
    if (typeof raw === 'string') {
      const decoded = jsonDecode(raw);
      return decoded === null ? null : asJsonMap(decoded);
    }
    return asJsonMap(raw);
  } catch {
    return {};
  }
}

/** The host's second remote-setting block. */
export class SettingV3 {
  constructor(
    readonly servicePaymentv2: JsonMap | null = null,
    readonly walletVoucherConfigV2: JsonMap | null = null,
    readonly data: JsonMap | null = null,
  ) {}

  static fromJson(json: unknown): SettingV3 {
    const m = asJsonMap(json);
    return new SettingV3(
      readMapText(m.service_paymentv2),
      readMapText(m.wallet_voucher_config_v2),
      readData(m.data),
    );
  }

  toJson(): JsonMap {
    return {
      service_paymentv2: this.servicePaymentv2,
      wallet_voucher_config_v2: this.walletVoucherConfigV2,
    };
  }
}
