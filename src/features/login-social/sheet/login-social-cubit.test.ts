/*
 * Checks how the cubit turns the host's provider list into panel state, with the channel call
 * replaced by a spy so that no host is needed. The table varies how many providers are enabled;
 * the last test loads twice to see what a null list leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import { SettingNoneToken } from '../../../platform/models/setting-none-token';
import { SocialLogin } from '../../../platform/models/social-login';
import type { Navigator } from '../../../shared/navigator/navigator';
import { LoginSocialCubit } from './login-social-cubit';

const provider = (type: string, enable: boolean) => new SocialLogin(type, false, type, '', enable, type);
/**
 * An empty object is enough, because no case here gets as far as opening a dialog.
 */
const navigator = {} as Navigator;

describe('LoginSocialCubit.getListSocialLogin', () => {
  // The columns after the list are panel shown, providers listed and sign-ins started. In the
  // first row the filter drops APPLE and leaves 2, so the panel shows and nothing starts by
  // itself.
  it.each([
    [
      'two enabled',
      [provider('GOOGLE', true), provider('APPLE', false), provider('FACEBOOK', true)],
      true,
      2,
      0,
    ],
    ['one enabled', [provider('GOOGLE', true), provider('FACEBOOK', false)], false, 1, 1],
    ['none enabled', [provider('GOOGLE', false)], false, 0, 0],
  ])('%s', async (_name, list, shown, listed, started) => {
    vi.spyOn(SocialLoginChannel, 'getSettingNoneToken').mockResolvedValue(new SettingNoneToken(list));
    const cubit = new LoginSocialCubit();
    // Stubbed before the load, because a single enabled provider makes getListSocialLogin call
    // this method, which would go on to the host.
    const press = vi.spyOn(cubit, 'socialLoginButtonPressed').mockResolvedValue();
    await cubit.getListSocialLogin(navigator);
    expect([cubit.state.isShowButtons, cubit.state.listSocialLogin.length]).toEqual([shown, listed]);
    expect(press).toHaveBeenCalledTimes(started);
  });

  it('keeps the old list when the host gives none', async () => {
    const get = vi.spyOn(SocialLoginChannel, 'getSettingNoneToken');
    get.mockResolvedValueOnce(new SettingNoneToken([provider('GOOGLE', true), provider('FACEBOOK', true)]));
    get.mockResolvedValueOnce(new SettingNoneToken(null));
    const cubit = new LoginSocialCubit();
    await cubit.getListSocialLogin(navigator);
    // The null list counts as 0 enabled, which hides the panel, yet copyWith falls back to the two
    // providers already held.
    await cubit.getListSocialLogin(navigator);
    expect([cubit.state.isShowButtons, cubit.state.listSocialLogin.map((s) => s.type)]).toEqual([
      false,
      ['GOOGLE', 'FACEBOOK'],
    ]);
  });
});
