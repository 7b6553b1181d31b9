import { asJsonMap } from '../../shared/json-readers';
import { StrictReaders } from '../../shared/strict-readers';

const WHITE = '#FFFFFF';
const DARK_GREY = '#44494D';
const TRANSPARENT = 'transparent';

interface Look {
  iconAsset: string;
  buttonColor: string;
  borderColor: string;
  textColor: string;
}

const GOOGLE_ICON = 'assets/svg/ic_google.svg';

const LOOKS: Record<string, Look> = {
  google: { iconAsset: GOOGLE_ICON, buttonColor: WHITE, borderColor: DARK_GREY, textColor: DARK_GREY },
  facebook: {
    iconAsset: 'assets/svg/ic_facebook.svg',
    buttonColor: '#1877F2',
    borderColor: TRANSPARENT,
    textColor: WHITE,
  },
  apple: {
    iconAsset: 'assets/svg/ic_apple.svg',
    buttonColor: '#050708',
    borderColor: TRANSPARENT,
    textColor: WHITE,
  },
};

/** A type the module does not know keeps the Google picture on a white button with white text. */
const OTHER: Look = {
  iconAsset: GOOGLE_ICON,
  buttonColor: WHITE,
  borderColor: TRANSPARENT,
  textColor: WHITE,
};

/** Only the text "1" counts as set. */
function flag(value: unknown): boolean {
  return value === '1';
}

/** One social sign-in provider, as the host's settings and the back end's link check list it. */
export class SocialLogin {
  constructor(
    readonly type = '',
    /** The subscriber's account is linked to this provider. */
    readonly status = false,
    readonly name = '',
    /** A web address of the provider's picture (the link screen shows it). */
    readonly icon = '',
    readonly enable = false,
    readonly shortName = '',
  ) {}

  static fromJson(json: unknown): SocialLogin {
    const m = asJsonMap(json);
    return new SocialLogin(
      StrictReaders.text(m.type, ''),
      flag(m.status),
      StrictReaders.text(m.name, ''),
      StrictReaders.text(m.icon, ''),
      flag(m.enable),
      StrictReaders.text(m.shortName, ''),
    );
  }

  copyWith({ status }: { status?: boolean } = {}): SocialLogin {
    return new SocialLogin(
      this.type,
      status ?? this.status,
      this.name,
      this.icon,
      this.enable,
      this.shortName,
    );
  }

  /** The type compared without regard to case. */
  isType(kind: 'google' | 'facebook' | 'apple'): boolean {
    return this.type.toLowerCase() === kind;
  }

  private get look(): Look {
    return LOOKS[this.type.toLowerCase()] ?? OTHER;
  }

  get iconAsset(): string {
    return this.look.iconAsset;
  }

  get buttonColor(): string {
    return this.look.buttonColor;
  }

  get borderColor(): string {
    return this.look.borderColor;
  }

  get textColor(): string {
    return this.look.textColor;
  }
}
