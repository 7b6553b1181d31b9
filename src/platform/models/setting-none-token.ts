import { asJsonMap, asList } from '../../shared/json-readers';
import { SocialLogin } from './social-login';

/** The host's settings that are there before a sign-in: the social sign-in providers. */
export class SettingNoneToken {
  constructor(
    /** Absent when the host gave no list. */
    readonly listLoginSocial: SocialLogin[] | null = null,
  ) {}

  /** Each item must be an object; "enableLoginSosial" is not kept. */
  static fromJson(json: unknown): SettingNoneToken {
    const raw = asJsonMap(json).listLoginSocial;
    if (raw === null || raw === undefined) return new SettingNoneToken(null);
    const items = asList(raw, 'a List under "listLoginSocial"');
    return new SettingNoneToken(
      items.map((item) => SocialLogin.fromJson(asJsonMap(item, 'a map in "listLoginSocial"'))),
    );
  }

  /** What applies when the host cannot be asked: Google alone is enabled. */
  static fallback(): SettingNoneToken {
    return new SettingNoneToken([
      new SocialLogin('GOOGLE', false, 'Google', '', true, ''),
      new SocialLogin('FACEBOOK', false, 'Facebook', '', false, ''),
      new SocialLogin('APPLE', false, 'Apple', '', false, ''),
    ]);
  }
}
