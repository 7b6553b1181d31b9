import { SocialResult } from '../../../api/models/login-social/social-result';
import type { JsonMap } from '../../../shared/json-readers';
import type { LoadingController } from '../../../ui/widgets/loading-controller';

/** The transaction id of a verification's account data ("data" of its answer); "" when there is none. */
export function transIdOf(verification: JsonMap): string {
  const data = verification.data;
  if (data === null || data === undefined) return '';
  return SocialResult.fromJson(data).transId ?? '';
}

/** The loading overlay as the social screens use it (the kit's switch; tests pass their own). */
export type LoadingSwitch = Pick<LoadingController, 'show' | 'hide'>;

/** A failure for the debug output: its kind and text only, never the values that were sent. */
export function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : typeof e;
}
