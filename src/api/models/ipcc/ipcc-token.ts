/*
 * Reads the call-back service's token answer into two immutable records, one nested in the other.
 * `IpccToken.fromJson` takes the tokens and hands the configuration part to `SDKConfig.fromJson`,
 * whose errors pass straight through, so one bad configuration value fails the whole token.
 */
import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

/** The call-back service's configuration; every value a text or none, another type fails the read. */
export class SDKConfig {
  constructor(
    readonly clientId: string | null = null,
    readonly grantType: string | null = null,
    readonly clientSecret: string | null = null,
    readonly domainCode: string | null = null,
    readonly createdBy: string | null = null,
    readonly realmName: string | null = null,
    readonly baseUrlCMB: string | null = null,
    readonly baseUrlCMBToken: string | null = null,
  ) {}

  static fromJson(json: unknown): SDKConfig {
    const m = asJsonMap(json, 'a map as the call-back configuration');
    // The arguments go by position and share one type, so two swapped lines would still compile;
    // keep them in the constructor's order.
    return new SDKConfig(
      readText(m, 'clientId'),
      readText(m, 'grantType'),
      readText(m, 'clientSecret'),
      readText(m, 'domainCode'),
      readText(m, 'createdBy'),
      readText(m, 'realmName'),
      readText(m, 'baseUrlCMB'),
      readText(m, 'baseUrlCMBToken'),
    );
  }
}

/** The answer of "callMeBackGetToken": the service's two tokens and its configuration. */
export class IpccToken {
  constructor(
    readonly accessToken: string | null = null,
    readonly refreshToken: string | null = null,
    readonly sdkConfig: SDKConfig | null = null,
  ) {}

  static fromJson(json: unknown): IpccToken {
    const m: JsonMap = asJsonMap(json, 'a map as the call-centre token');
    // Undefined and null both mean no configuration. Any other value, even 0 or false, goes on to
    // the strict read.
    const conf = m.confCmbSDK;
    return new IpccToken(
      readText(m, 'access_token'),
      readText(m, 'refresh_token'),
      conf === undefined || conf === null ? null : SDKConfig.fromJson(conf),
    );
  }
}
