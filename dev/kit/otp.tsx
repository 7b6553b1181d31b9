/*
 * Opens the one-time-password dialog from a button and logs what happens in it. Confirming and
 * resending are answered here without a server, and each leaves a record for tests. Closing the
 * dialog settles the handle's result, which is logged last.
 */
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { DialogConfirmOtp } from '../../src/ui/widgets/otp/dialog-confirm-otp';
import { GalleryPage, GallerySection, Opener, Openers } from './gallery-page';
import { controls, report } from './kit-page';
import type { Family } from './story';

/** The one-time-password dialog; its resend answers `controls.resendSeconds` after `controls.resendDelayMs`. */
function Otp() {
  const navigator = useNavigator();
  const open = () => {
    const handle = DialogConfirmOtp.show<string>(
      navigator,
      (code, dialog) => {
        report({ confirm: code });
        dialog.pop(code);
      },
      async () => {
        report({ resend: true });
        // Both controls are read at the time of the resend, the seconds after the wait, so a test
        // can change them between resends.
        await new Promise((r) => setTimeout(r, controls.resendDelayMs));
        return controls.resendSeconds;
      },
      '0912345678',
    );
    // An undefined result is logged as null, so `otpResult` still has a value in the record.
    void handle.result.then((value) => report({ otpResult: value ?? null }));
  };
  return (
    <GalleryPage>
      <GallerySection title="DialogConfirmOtp">
        <Openers>
          <Opener label="Mở hộp thoại OTP" onOpen={open} />
        </Openers>
      </GallerySection>
    </GalleryPage>
  );
}

export const otp: Family = {
  dialog: () => <Otp />,
};
