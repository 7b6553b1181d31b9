import { IPCCPalette } from './resources/ipcc-palette';

/** How the service obtains its access token. */
export enum IPCCAuthType {
  /** The service asks its token endpoint itself (password grant). */
  account = 'account',
  /** The access token was handed over by the embedding screen. */
  token = 'token',
}

export function authTypeText(type: IPCCAuthType): string {
  return `IPCCAuthType.${type}`;
}

/** The look the service is themed with; it carries no values of its own. */
export class IPCCAppearance {}

export class IPCCAppearanceBuilder {
  primaryColor = IPCCPalette.kPrimary;
  secondaryColor = IPCCPalette.kBg;
  build(): IPCCAppearance {
    return new IPCCAppearance();
  }
}

/**
 * The service's configuration, one per process. Client id, secret, grant
 * type, realm and both base addresses arrive at run time; none is built in.
 * The secret and the tokens live here in memory only.
 */
export class IPCCConfig {
  private static shared: IPCCConfig | undefined;

  static get instance(): IPCCConfig {
    return (IPCCConfig.shared ??= new IPCCConfig());
  }

  static readonly kPrimary = IPCCPalette.kPrimary;
  static readonly kBtnPositive = IPCCPalette.kBtnPositive;
  static readonly kError = IPCCPalette.kError;
  static readonly kSuccessRed = IPCCPalette.kSuccessRed;
  static readonly kSecondary = IPCCPalette.kSecondary;
  static readonly kBg = IPCCPalette.kBg;
  static readonly kBgLight = IPCCPalette.kBgLight;
  static readonly kSysNavBar = IPCCPalette.kSysNavBar;
  static readonly kTxtEnLight = IPCCPalette.kTxtEnLight;
  static readonly kIcLight = IPCCPalette.kIcLight;
  static readonly kFilledEn = IPCCPalette.kFilledEn;
  static readonly kBgDark = IPCCPalette.kBgDark;
  static readonly kBtnNegative = IPCCPalette.kBtnNegative;
  static readonly kTxtEnDark = IPCCPalette.kTxtEnDark;
  static readonly kIcDark = IPCCPalette.kIcDark;
  static readonly kBgGrey = IPCCPalette.kBgGrey;
  static readonly kDivider = IPCCPalette.kDivider;
  static readonly kTrans = IPCCPalette.kTrans;
  static readonly kTxtDis = IPCCPalette.kTxtDis;
  static readonly kBtnDis = IPCCPalette.kBtnDis;
  static readonly kBorderDis = IPCCPalette.kBorderDis;
  static readonly kBorderEn = IPCCPalette.kBorderEn;
  static readonly kRequired = IPCCPalette.kRequired;
  static readonly kSuccessBlue = IPCCPalette.kSuccessBlue;
  static readonly kSuccessGrey = IPCCPalette.kSuccessGrey;
  static readonly kStartLinearGradient = IPCCPalette.kStartLinearGradient;
  static readonly kEndLinearGradient = IPCCPalette.kEndLinearGradient;

  accessToken = '';
  refreshToken = '';
  baseUrlCMBToken = '';
  baseUrlCMB = '';
  language = 'vi';
  clientId = '';
  username = '';
  grantType = '';
  clientSecret = '';
  domainCode = '';
  createdBy = '';
  realmName = '';
  phone = '';

  private constructor() {
    new IPCCAppearanceBuilder().build();
  }

  /** The text form for logs: the secret and both tokens masked. */
  toString(): string {
    const masked = (v: string) => (v === '' ? '' : '***');
    return (
      `IPCCConfig(accessToken: ${masked(this.accessToken)}, refreshToken: ${masked(this.refreshToken)}, ` +
      `baseUrlCMBToken: ${this.baseUrlCMBToken}, baseUrlCMB: ${this.baseUrlCMB}, language: ${this.language}, ` +
      `clientId: ${this.clientId}, username: ${this.username}, grantType: ${this.grantType}, ` +
      `clientSecret: ${masked(this.clientSecret)}, domainCode: ${this.domainCode}, createdBy: ${this.createdBy}, ` +
      `realmName: ${this.realmName}, phone: ${this.phone})`
    );
  }

  /** @internal tests start from a fresh configuration. */
  static resetForTests(): void {
    IPCCConfig.shared = undefined;
  }
}
