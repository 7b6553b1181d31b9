import type { SocialLogin } from '../../../platform/models/social-login';

/** The providers of the sheet and whether its panel shows. */
export class LoginSocialState {
  constructor(
    readonly listSocialLogin: readonly SocialLogin[] = [],
    readonly isShowButtons = false,
  ) {}

  /** Without a new list the old one stays. */
  copyWith({
    isShowButtons,
    listSocialLogin,
  }: {
    isShowButtons: boolean;
    listSocialLogin?: readonly SocialLogin[] | null;
  }): LoginSocialState {
    return new LoginSocialState(listSocialLogin ?? this.listSocialLogin, isShowButtons);
  }
}
