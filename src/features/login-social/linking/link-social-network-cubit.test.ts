/*
 * Checks the cubit's list handling against a stubbed API: which entry a status change touches, and
 * what the state holds after a failed check and the next successful one. Both suites go through
 * getStatusSocialLogin first, since the list under test lives in the cubit's state. No dialog or
 * host call is involved.
 */
import { describe, expect, it } from 'vitest';
import type { SocialLoginApi } from '../../../api/apis/social-login-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SocialLogin } from '../../../platform/models/social-login';
import { LinkSocialNetworkCubit } from './link-social-network-cubit';

const provider = (type: string, status = false) => new SocialLogin(type, status, type, '', true, type);

async function withList(list: SocialLogin[]): Promise<LinkSocialNetworkCubit> {
  // Only the list check is stubbed, hence the cast; these tests must not reach the verify, link or
  // unlink calls.
  const api = {
    checkLinkedSocial: async () => new ResponseModel(ResponseState.success, list),
  } as unknown as SocialLoginApi;
  const cubit = new LinkSocialNetworkCubit(api, { show() {}, hide() {} });
  await cubit.getStatusSocialLogin();
  return cubit;
}

describe('LinkSocialNetworkCubit.changeLinkedSocial', () => {
  // The type is matched whatever its letter case, and only the first match changes: with FACEBOOK,
  // google, GOOGLE the statuses become false, true, false.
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
    // A new state object is expected even when the list has no Google entry and nothing in it
    // changes.
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.socialLoginResponse.state).toBe(ResponseState.success);
    expect(cubit.state.socialLoginResponse.data.map((s) => s.status)).toEqual(statuses);
  });
});

describe('LinkSocialNetworkCubit.getStatusSocialLogin after a failure', () => {
  // Spelled out here instead of imported, so a change to the shared constant's text shows up as a
  // failing test.
  const BUSY = 'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.';
  it.each<[string, () => Promise<ResponseModel<SocialLogin[]>>, string]>([
    [
      'a refusal keeps the back end’s message',
      async () => new ResponseModel(ResponseState.error, [], 'Phiên đăng nhập đã hết hạn', 0, -2),
      'Phiên đăng nhập đã hết hạn',
    ],
    [
      'a refusal without a message says the system is busy',
      async () => new ResponseModel(ResponseState.error, [], '', 0, 5),
      BUSY,
    ],
    [
      'no answer says the system is busy',
      async () => {
        throw Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true });
      },
      BUSY,
    ],
  ])('%s, and the next check lists the providers', async (_name, failing, message) => {
    // The first check runs the failing case and later ones succeed, which proves that a failure
    // does not block a retry.
    let calls = 0;
    const api = {
      checkLinkedSocial: () =>
        ++calls === 1
          ? failing()
          : Promise.resolve(new ResponseModel(ResponseState.success, [provider('GOOGLE')])),
    } as unknown as SocialLoginApi;
    const cubit = new LinkSocialNetworkCubit(api, { show() {}, hide() {} });
    await cubit.getStatusSocialLogin();
    expect(cubit.state.socialLoginResponse.state).toBe(ResponseState.error);
    expect(cubit.state.socialLoginResponse.message).toBe(message);
    await cubit.getStatusSocialLogin();
    expect(cubit.state.socialLoginResponse.state).toBe(ResponseState.success);
    expect(cubit.state.socialLoginResponse.data.map((s) => s.type)).toEqual(['GOOGLE']);
  });
});
