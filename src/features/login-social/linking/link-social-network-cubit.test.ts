import { describe, expect, it } from 'vitest';
import type { SocialLoginApi } from '../../../api/apis/social-login-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SocialLogin } from '../../../platform/models/social-login';
import { LinkSocialNetworkCubit } from './link-social-network-cubit';

const provider = (type: string, status = false) => new SocialLogin(type, status, type, '', true, type);

async function withList(list: SocialLogin[]): Promise<LinkSocialNetworkCubit> {
  const api = {
    checkLinkedSocial: async () => new ResponseModel(ResponseState.success, list),
  } as unknown as SocialLoginApi;
  const cubit = new LinkSocialNetworkCubit(api, { show() {}, hide() {} });
  await cubit.getStatusSocialLogin();
  return cubit;
}

describe('LinkSocialNetworkCubit.changeLinkedSocial', () => {
  it.each([
    [
      'links the first Google entry only',
      [provider('FACEBOOK'), provider('google'), provider('GOOGLE')],
      true,
      [false, true, false],
    ],
    ['unlinks it', [provider('Google', true)], false, [false]],
    ['leaves a list without Google as it was', [provider('FACEBOOK', true)], false, [true]],
  ])('%s', async (_name, list, linked, statuses) => {
    const cubit = await withList(list);
    const before = cubit.state;
    cubit.changeLinkedSocial(linked);
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.socialLoginResponse.state).toBe(ResponseState.success);
    expect(cubit.state.socialLoginResponse.data.map((s) => s.status)).toEqual(statuses);
  });
});
