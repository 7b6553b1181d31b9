import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import { jsonDecode } from '../../../shared/json';
import { SocialResult } from './social-result';

/** The host performs the Google sign-in; none when it answers nothing (the user cancelled). */
async function signInWithGoogle(): Promise<SocialResult | null> {
  const text = await SocialLoginChannel.signInGoogle();
  if (text === null) return null;
  return SocialResult.fromMap(jsonDecode(text));
}

/** The social screens' own helpers. */
export const Utils = { signInWithGoogle };
