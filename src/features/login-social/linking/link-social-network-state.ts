import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { SocialLogin } from '../../../platform/models/social-login';

/** The providers the subscriber may link, as the back end's check gave them. */
export class LinkSocialNetworkState {
  constructor(
    readonly socialLoginResponse: ResponseModel<SocialLogin[]> = new ResponseModel<SocialLogin[]>(
      ResponseState.none,
      [],
    ),
  ) {}

  copyWith({
    socialLoginResponse,
  }: {
    socialLoginResponse?: ResponseModel<SocialLogin[]>;
  }): LinkSocialNetworkState {
    return new LinkSocialNetworkState(socialLoginResponse ?? this.socialLoginResponse);
  }
}
