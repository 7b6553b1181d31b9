import { CubitProvider } from '../../shared/cubit-react';
import { BottomSheetSocialLoginView } from './sheet/bottom-sheet-social-login-view';
import { LoginSocialCubit } from './sheet/login-social-cubit';

/** Sign-in with a social account: the providers the host enables, and the Google sign-in. */
export function BottomSheetSocialLogin() {
  return (
    <CubitProvider create={() => new LoginSocialCubit()}>
      <BottomSheetSocialLoginView />
    </CubitProvider>
  );
}
