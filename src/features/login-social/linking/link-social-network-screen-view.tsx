/*
 * Draws the provider list from the cubit's response and turns taps on the switches into link or
 * unlink calls. The first effect starts the check, the response then selects what the body shows,
 * and each new response from the cubit redraws it. The cubit comes from a surrounding provider and
 * the navigator from context, and the latter is passed on so that the cubit can open its dialogs.
 */
import { useEffect, useRef } from 'react';
import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { KsoAppBarImage } from '../../../ui/widgets/scaffold/kso-appbar-image';
import { LinkSocialNetworkCubit } from './link-social-network-cubit';
import { LinkSocialNetworkItem } from './link-social-network-item';
import styles from './linking.module.css';

/** Leaving is the host's: the screen only tells it. */
const back = () => SocialLoginChannel.linkSocialNetworkBackScreen();

export function LinkSocialNetworkScreenView() {
  const cubit = useCubit(LinkSocialNetworkCubit);
  const navigator = useNavigator();
  const response = useCubitState(cubit, (s) => s.socialLoginResponse);
  const started = useRef(false);

  useEffect(() => {
    // The ref survives redraws and a repeated effect run, such as React's Strict Mode makes in
    // development, so the automatic check is started once.
    if (started.current) return;
    started.current = true;
    void cubit.getStatusSocialLogin();
  }, [cubit]);

  return (
    <CommonScaffold
      onBack={back}
      testId="link-social-network-screen"
      appBar={<KsoAppBarImage title="Liên kết mạng xã hội" onBack={back} />}
      body={response.when({
        // The check failed: its text where the list would be, and a tap on it checks again.
        error: (message) => (
          <button
            type="button"
            className={styles.failure}
            onClick={() => void cubit.getStatusSocialLogin()}
            data-testid="link-social-failure"
          >
            {message}
          </button>
        ),
        // The index in the key keeps two entries of one type apart, for example "GOOGLE-0" and
        // "GOOGLE-1". A tap picks unlink or link from the status in the drawn list.
        success: (list) => (
          <div className={styles.list}>
            {list.map((socialLogin, i) => (
              <LinkSocialNetworkItem
                key={`${socialLogin.type}-${i}`}
                socialLogin={socialLogin}
                onChanged={() =>
                  void (socialLogin.status
                    ? cubit.handleUnlinkedSocial(socialLogin, navigator)
                    : cubit.handleLinkedSocial(socialLogin, navigator))
                }
              />
            ))}
          </div>
        ),
      })}
    />
  );
}
