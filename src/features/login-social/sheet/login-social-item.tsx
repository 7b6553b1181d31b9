/*
 * Renders one provider as a tappable row, with name, icon and colours read from the model and the
 * sign-in left to the caller's callback.
 */
import type { SocialLogin } from '../../../platform/models/social-login';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import styles from './sheet.module.css';

/** One provider's button in its own colours; only an enabled provider takes the tap. */
export function LoginSocialItem({
  socialLogin,
  onPressed,
}: {
  socialLogin: SocialLogin;
  onPressed: () => void;
}) {
  // A disabled provider is still drawn, but its onTap is undefined. An empty icon text leaves the
  // image out, so no broken picture appears before the name.
  return (
    <TouchableOpacity
      onTap={socialLogin.enable ? onPressed : undefined}
      activeOpacity={0.4}
      className={styles.item}
      style={{ background: socialLogin.buttonColor, borderColor: socialLogin.borderColor }}
      testId="login-social-item"
    >
      {socialLogin.icon !== '' && (
        <img className={styles.itemIcon} src={socialLogin.iconAsset} width={20} height={20} alt="" />
      )}
      <span className={styles.itemName} style={{ color: socialLogin.textColor }}>
        {socialLogin.name}
      </span>
      <span className={styles.itemTail} aria-hidden="true" />
    </TouchableOpacity>
  );
}
