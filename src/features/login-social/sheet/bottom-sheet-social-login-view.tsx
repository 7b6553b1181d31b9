/*
 * Draws the dimmed page with the panel of provider buttons and leaves the sign-in to the cubit.
 * After mount an effect asks the cubit for the list, and the answer comes back through two
 * selectors: the providers to draw and whether the panel shows. A tap on a button returns to the
 * cubit with the provider and the navigator, while the ways out go straight to the host channel.
 */
import { useEffect, useRef } from 'react';
import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { CLOSE_ICON } from '../../../ui/widgets/dialog/dialog-parts';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { LoginSocialCubit } from './login-social-cubit';
import { LoginSocialItem } from './login-social-item';
import styles from './sheet.module.css';

/** Black at 30 % over whatever the host shows beneath. */
const BACKDROP = 'rgb(0 0 0 / 30%)';

/**
 * Nothing here changes local state or the route: backdrop, close icon and back all send the host
 * this one message.
 */
const close = () => SocialLoginChannel.closeBottomSheetLogin();

/** The dimmed page with the providers' panel at the bottom; the host closes it when told to. */
export function BottomSheetSocialLoginView() {
  const cubit = useCubit(LoginSocialCubit);
  const navigator = useNavigator();
  const list = useCubitState(cubit, (s) => s.listSocialLogin);
  const isShowButtons = useCubitState(cubit, (s) => s.isShowButtons);
  // A ref, since setting it must not cause a render and its value has to outlive a repeated run of
  // the effect, as in React's StrictMode.
  const started = useRef(false);

  useEffect(() => {
    // Without this guard a second run would ask the host again and, with exactly one enabled
    // provider, start its sign-in twice.
    if (started.current) return;
    started.current = true;
    void cubit.getListSocialLogin(navigator);
  }, [cubit, navigator]);

  // A hidden panel stays in the tree but is inert, so its buttons take no taps or focus while the
  // backdrop still closes. The index in the key keeps two entries of one type apart.
  return (
    <div className={styles.root}>
      <CommonScaffold
        backgroundColor={BACKDROP}
        onBack={close}
        testId="bottom-sheet-social-login"
        body={
          <div className={styles.column}>
            {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the dimmed area is the sheet's barrier; the close icon and the system back close it too */}
            <div className={styles.backdrop} data-testid="login-social-backdrop" onClick={close} />
            <section
              className={isShowButtons ? styles.panel : `${styles.panel} ${styles.panelHidden}`}
              aria-label="Đăng nhập bằng mạng xã hội"
              aria-hidden={!isShowButtons || undefined}
              inert={!isShowButtons || undefined}
              data-testid="login-social-panel"
            >
              <TouchableOpacity onTap={close} activeOpacity={0.4} label="Đóng" className={styles.close}>
                <img src={CLOSE_ICON} width={20} height={20} alt="" />
              </TouchableOpacity>
              <div className={styles.list}>
                {list.map((socialLogin, i) => (
                  <LoginSocialItem
                    key={`${socialLogin.type}-${i}`}
                    socialLogin={socialLogin}
                    onPressed={() => void cubit.socialLoginButtonPressed(socialLogin, navigator)}
                  />
                ))}
              </div>
            </section>
          </div>
        }
      />
    </div>
  );
}
