/*
 * Runs the link and unlink flows against a back end that refuses, and checks what the subscriber
 * sees, what the host is told and what the list still shows. The platform calls go to a fake host
 * that records them, the API is a set of mocks, and the dialogs are replaced by handles that are
 * already closed with a confirming value. That lets each flow run straight to its back end calls
 * without rendering anything. The overlay is a pair of counters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SocialLoginApi } from '../../../api/apis/social-login-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SocialLogin } from '../../../platform/models/social-login';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { fakeHostEachTest, flush } from '../../../testing/fake-host';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../../ui/widgets/dialog/dialog-confirm';
import { DialogLinkSocialNetwork } from '../ground/dialog-link-social-network';
import { LinkSocialNetworkCubit } from './link-social-network-cubit';

const host = fakeHostEachTest();
const SOCIAL = 'com.norvale.kestrio/socialLogin';
const GOOGLE_ACCOUNT = {
  token: 'google-id-token',
  name: 'Nguyễn Thị Minh Anh',
  email: 'minhanh.nguyen@gmail.com',
};
/**
 * An empty object will do, because the dialogs that would receive the navigator are all mocked
 * below.
 */
const navigator = {} as Navigator;

const ok = <T>(data: T, message = '') => new ResponseModel(ResponseState.success, data, message);
/**
 * The code is the last argument; the 0 before it only fills the position between message and code.
 */
const refused = <T>(data: T, message: string, code: number) =>
  new ResponseModel(ResponseState.error, data, message, 0, code);

/** A closed dialog's handle, as the dialogs give it. */
const closedWith = <T>(value: T) => ({ result: Promise.resolve(value) }) as unknown as RouteHandle<T>;

type Answers = Partial<Record<'verifySocial' | 'linkedSocial' | 'unlinkSocial', ResponseModel<unknown>>>;

/** The back end with Google listed (linked or not) and the given answers; the others succeed. */
function fakeApi(answers: Answers, linked = false) {
  // The checked list holds one Google entry whose status is the linked argument, so an unlink test
  // can start from a switch that is on.
  return {
    checkLinkedSocial: vi.fn(async () =>
      ok([new SocialLogin('GOOGLE', linked, 'Google', '', true, 'Google')]),
    ),
    verifySocial: vi.fn(async () => answers.verifySocial ?? ok({ data: { transId: 'TX-778' } })),
    linkedSocial: vi.fn(async () => answers.linkedSocial ?? ok(null, 'Liên kết thành công')),
    unlinkSocial: vi.fn(async () => answers.unlinkSocial ?? ok(null, 'Đã hủy liên kết')),
  };
}

/**
 * Loads the list before returning, because the flows change the entry held in the cubit's state.
 * The google value is that same entry, as the screen would pass it on.
 */
async function screenWith(api: ReturnType<typeof fakeApi>) {
  const loading = {
    shown: 0,
    hidden: 0,
    // Counts calls instead of keeping a flag, so a test can tell one show from several.
    show: () => void loading.shown++,
    hide: () => void loading.hidden++,
  };
  const cubit = new LinkSocialNetworkCubit(api as unknown as SocialLoginApi, loading);
  await cubit.getStatusSocialLogin();
  return { cubit, loading, google: cubit.state.socialLoginResponse.data[0]! };
}

/**
 * Keeps the calls of the social channel only, in order; the user info request therefore does not
 * appear in the expected lists.
 */
const hostTold = () =>
  host()
    .calls.filter((c) => c.channel === SOCIAL)
    .map((c) => [c.method, c.args]);

describe('account linking when the back end refuses', () => {
  beforeEach(() => {
    host().reply = (call) => {
      // The account is given as JSON text, since the sign-in helper decodes what the host answers.
      if (call.method === 'signInGoogle') return { value: JSON.stringify(GOOGLE_ACCOUNT) };
      if (call.method === 'getUserInfo')
        return { value: JSON.stringify({ token: 'tok', phoneNumber: '0987654321' }) };
      // The remaining calls are notifications whose answer the flows don't use.
      return { value: null };
    };
    // Any value but undefined counts as confirmed in the link flow, so this number moves it on to
    // the verification.
    vi.spyOn(DialogLinkSocialNetwork, 'show').mockReturnValue(closedWith('0987654321'));
    vi.spyOn(DialogConfirm, 'show').mockReturnValue(closedWith(true));
    vi.spyOn(DialogAlert, 'show').mockReturnValue(closedWith(true));
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  });

  it.each<[string, Answers, string, boolean]>([
    [
      'a failed verification: its toast, no link asked, nothing more told',
      { verifySocial: refused({}, 'Tài khoản Google không hợp lệ.', 3) },
      'Tài khoản Google không hợp lệ.',
      false,
    ],
    [
      'a failed link: its toast, nothing more told',
      { linkedSocial: refused(null, 'Tài khoản Google đã được liên kết với thuê bao khác.', 5) },
      'Tài khoản Google đã được liên kết với thuê bao khác.',
      true,
    ],
  ])('%s; the switch stays off', async (_name, answers, toast, linkAsked) => {
    const api = fakeApi(answers);
    const { cubit, loading, google } = await screenWith(api);
    await cubit.handleLinkedSocial(google, navigator);
    await flush();

    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([[toast]]);
    // A refused verification must stop before the link call; a refused link means it was made
    // exactly once.
    expect(api.linkedSocial).toHaveBeenCalledTimes(linkAsked ? 1 : 0);
    // The confirmation is told before the back end is asked, so it appears in both cases, while
    // linkedGoogleResult appears in neither.
    expect(hostTold()).toEqual([
      ['clickOnLinkedGoogle', null],
      ['signInGoogle', null],
      ['confirmVerifyLinkedGoogle', null],
    ]);
    expect(cubit.state.socialLoginResponse.data.map((s) => s.status)).toEqual([false]);
    expect(DialogAlert.show).not.toHaveBeenCalled();
    // The overlay that the verification showed is gone.
    expect(loading.hidden).toBeGreaterThanOrEqual(loading.shown);
    // Pins the count to one, since the comparison above would also hold if the overlay had never
    // been shown (0 and 0).
    expect(loading.shown).toBe(1);
  });

  it('a failed unlink: its toast, the switch stays on, and the host is still told the result', async () => {
    const api = fakeApi({ unlinkSocial: refused(null, 'Không thể hủy liên kết lúc này.', 9) }, true);
    // The entry starts as linked, so a status that is still true at the end shows that the refusal
    // left it alone.
    const { cubit, loading, google } = await screenWith(api);
    await cubit.handleUnlinkedSocial(google, navigator);
    await flush();

    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([['Không thể hủy liên kết lúc này.']]);
    // Unlike a refused link, a refused unlink ends with a result for the host, carrying the same
    // text as the toast.
    expect(hostTold()).toEqual([
      ['clickOffLinkedGoogle', null],
      ['confirmUnlinkedGoogle', null],
      ['unlinkedGoogleResult', 'Không thể hủy liên kết lúc này.'],
    ]);
    expect(cubit.state.socialLoginResponse.data.map((s) => s.status)).toEqual([true]);
    expect(DialogAlert.show).not.toHaveBeenCalled();
    expect([loading.shown, loading.hidden >= 1]).toEqual([1, true]);
  });
});
