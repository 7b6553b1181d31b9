/*
 * Shows the account about to be linked with a phone field, and gives the confirmed number back
 * through the dialog's route. The show function opens the view with showDialog and returns the
 * route handle at once; callers await its result. The view keeps the text in a controller and
 * mirrors only whether it is empty in React state. Confirming either pops the route with the text
 * or hands text and route to the caller's callback, while both ways of closing pop without a
 * value.
 */
import { useState } from 'react';
import type { SocialLogin } from '../../../platform/models/social-login';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { DialogCloseIcon, DialogTitle, Gap } from '../../../ui/widgets/dialog/dialog-parts';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import styles from './dialog-link-social-network.module.css';

/** Takes the confirmed number and the dialog, which it closes itself when it wants to. */
export type ConfirmedLinkedSocial = (
  phoneNumber: string,
  dialog: RouteHandle<string>,
) => void | Promise<void>;

export interface DialogLinkSocialNetworkOptions {
  socialLogin: SocialLogin;
  email: string;
  name: string;
  phoneNumber: string;
  isReadOnly?: boolean;
  onConfirmedLinkedSocial?: ConfirmedLinkedSocial;
}

/**
 * Kept at module level so that each render passes the same array to the text field.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
let nextId = 1;

/** "Xác nhận" is enabled while the phone field holds some text. */
export function canConfirmLink(phoneNumber: string): boolean {
  // Only emptiness counts, not length or format: "" gives false and "0" gives true.
  return phoneNumber !== '';
}

/** The account to link and the phone number to link it to; closes with the number, or none. */
export const DialogLinkSocialNetwork = {
  show(navigator: Navigator, options: DialogLinkSocialNetworkOptions): RouteHandle<string> {
    // The counter gives each opened dialog its own title id ("link-social-title-1", then "-2").
    // The same id goes to the title and to labelledBy, which must match for the dialog to be named
    // by its heading.
    const titleId = `link-social-title-${nextId++}`;
    return showDialog<string>(
      navigator,
      (route) => <DialogLinkSocialNetworkView route={route} titleId={titleId} {...options} />,
      { barrierDismissible: false, labelledBy: titleId },
    );
  },
};

function DialogLinkSocialNetworkView({
  route,
  titleId,
  socialLogin,
  email,
  name,
  phoneNumber,
  isReadOnly = false,
  onConfirmedLinkedSocial,
}: DialogLinkSocialNetworkOptions & { route: RouteHandle<string>; titleId: string }) {
  // The initialiser runs on the first render only, so the controller and its text survive redraws
  // and a later phoneNumber prop would not replace what was typed.
  const [phoneController] = useState(() => new TextEditingController(phoneNumber));
  // Starts from the offered number, because a read-only field gets no typing that would update it
  // through onChanged.
  const [isEnabled, setEnabled] = useState(() => canConfirmLink(phoneNumber));

  const handleConfirmLinked = () => {
    const text = phoneController.text;
    // With a callback the dialog stays open until the callback pops the route it receives. Without
    // one, the text becomes the route's result.
    if (onConfirmedLinkedSocial) void onConfirmedLinkedSocial(text, route);
    else route.pop(text);
  };

  return (
    <div className={styles.dialog} data-testid="dialog-link-social-network">
      <DialogCloseIcon fading onTap={() => route.pop()} />
      <DialogTitle id={titleId}>{`Xác thực liên kết ${socialLogin.shortName}`}</DialogTitle>
      <Gap h={16} />
      <div className={styles.account} data-testid="link-social-account">
        <img
          className={styles.accountIcon}
          src={socialLogin.iconAsset}
          width={40}
          height={40}
          alt={socialLogin.shortName}
        />
        <div className={styles.accountText}>
          <span className={styles.accountName}>{name}</span>
          <span className={styles.accountEmail}>{email}</span>
        </div>
      </div>
      <Gap h={16} />
      <div className={styles.field}>
        <KSOTextInput
          controller={phoneController}
          title="Số điện thoại"
          hintText="Nhập số điện thoại"
          keyboardType="phone"
          inputFormatters={DIGITS}
          maxLength={12}
          height={40}
          readOnly={isReadOnly}
          onChanged={(text) => setEnabled(canConfirmLink(text))}
        />
      </div>
      <Gap h={24} />
      <div className={styles.buttons}>
        <KSOOutlinedButton title="Đóng" height={40} onPressed={() => route.pop()} />
        <KSOFilledButton
          title="Xác nhận"
          height={40}
          fontSize={14}
          backgroundColor="var(--kso-primary)"
          enabled={isEnabled}
          onPressed={handleConfirmLinked}
        />
      </div>
    </div>
  );
}
