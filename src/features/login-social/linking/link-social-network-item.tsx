import type { SocialLogin } from '../../../platform/models/social-login';
import styles from './linking.module.css';

/** The dashed rounded frame: dashes and gaps of 6, rounded ends. */
function DashedFrame() {
  return (
    <svg className={styles.frame} aria-hidden="true" focusable="false">
      <rect
        className={styles.frameRect}
        x="0.5"
        y="0.5"
        rx="8"
        ry="8"
        fill="none"
        strokeWidth="1"
        strokeDasharray="6 6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One provider with its link switch. The switch shows the provider's status and moves only when the
 * state changes; it takes the tap only while the provider is enabled.
 */
export function LinkSocialNetworkItem({
  socialLogin,
  onChanged,
}: {
  socialLogin: SocialLogin;
  onChanged: () => void;
}) {
  const picture = socialLogin.icon !== '' ? socialLogin.icon : socialLogin.iconAsset;
  return (
    <div className={styles.item} data-testid="link-social-network-item">
      <DashedFrame />
      <img className={styles.icon} src={picture} width={30} height={30} alt="" />
      <span className={styles.name}>{socialLogin.shortName}</span>
      <button
        type="button"
        role="switch"
        aria-checked={socialLogin.status}
        aria-label={`Liên kết ${socialLogin.shortName}`}
        disabled={!socialLogin.enable}
        className={styles.switch}
        onClick={onChanged}
      >
        <span className={styles.track} />
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
