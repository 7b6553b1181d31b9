import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';
import {
  SAMPLE_GOOGLE_ACCOUNTS,
  SAMPLE_SOCIAL_CHECKSUM,
  SAMPLE_SOCIAL_PHONE,
  type SampleGoogleAccountName,
} from '../../shared/sample-social-accounts';

/**
 * The host's side of "com.norvale.kestrio/socialLogin". The page address steers it:
 * `?socialProviders=google` (or `google,facebook`, the default) names the enabled providers, and
 * `?googleAccount=<name>` the Google account the sign-in gives (`cancel`: the user backs out).
 */
export const SOCIAL_LOGIN_CHANNEL = 'com.norvale.kestrio/socialLogin';

const PICTURES = '/kso-api/files/images/social';

const PROVIDERS = [
  { type: 'GOOGLE', name: 'Tiếp tục với Google', shortName: 'Google', icon: `${PICTURES}/google.png` },
  {
    type: 'FACEBOOK',
    name: 'Tiếp tục với Facebook',
    shortName: 'Facebook',
    icon: `${PICTURES}/facebook.png`,
  },
  { type: 'APPLE', name: 'Tiếp tục với Apple', shortName: 'Apple', icon: `${PICTURES}/apple.png` },
] as const;

/** The steps after which a real host removes the social screen. */
const ENDINGS = [
  'closeBottomSheetLogin',
  'linkSocialNetworkBackScreen',
  'loginSuccess',
  'trustDevice',
  'registerSuccess',
];

/** Every other step is only recorded. */
const NOTIFICATIONS = [
  ...ENDINGS,
  'closeActiveLinkedGoogle',
  'clickActiveLinkedGoogle',
  'closeLinkedGoogle',
  'confirmLinkedGoogle',
  'goToRegister',
  'confirmOtp',
  'closeConfirmOtp',
  'linkedGoogleResult',
  'clickOnLinkedGoogle',
  'confirmVerifyLinkedGoogle',
  'closeConfirmVerifyLinkedGoogle',
  'clickOffLinkedGoogle',
  'confirmUnlinkedGoogle',
  'closeUnlinkedGoogle',
  'unlinkedGoogleResult',
];

/** The host's settings before a sign-in, as the JSON text a host sends. */
export function settingNoneTokenText(enabled: readonly string[]): string {
  const on = new Set(enabled.map((t) => t.toUpperCase()));
  return JSON.stringify({
    enableLoginSosial: '1',
    listLoginSocial: PROVIDERS.map((p) => ({ ...p, status: '0', enable: on.has(p.type) ? '1' : '0' })),
  });
}

function googleAccountText(): string | null {
  const name = demoSwitch('googleAccount') ?? 'notActivated';
  if (!(name in SAMPLE_GOOGLE_ACCOUNTS)) return null;
  return JSON.stringify(SAMPLE_GOOGLE_ACCOUNTS[name as SampleGoogleAccountName]);
}

export function installLoginSocialChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(SOCIAL_LOGIN_CHANNEL, method, handler);
  on('getSettingNoneToken', () =>
    settingNoneTokenText((demoSwitch('socialProviders') ?? 'google,facebook').split(',')),
  );
  on('continueWithSocial', () => SAMPLE_SOCIAL_PHONE);
  on('signInGoogle', () => googleAccountText());
  on('getCheckSumSocial', () => SAMPLE_SOCIAL_CHECKSUM);
  for (const method of NOTIFICATIONS) on(method, () => null);
  for (const method of ENDINGS) sim.closesScreen(SOCIAL_LOGIN_CHANNEL, method);
}
