/*
 * Opens a dialog that takes a one-time code and shows how long that code stays valid. `show` turns
 * the optional validity into a first countdown and puts the view on a route. The view starts an
 * OtpCountdown, which pushes its text into state as it ticks, and a resend replaces that countdown
 * with one of the length the callback returns. Both ways of closing pop the route without a
 * result.
 */
import { useEffect, useState } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { KSOFilledButton } from '../button/kso-filled-button';
import { KSOOutlinedButton } from '../button/kso-outlined-button';
import { TouchableOpacity } from '../button/touchable-opacity';
import { DialogCloseIcon, DialogTitle, Gap } from '../dialog/dialog-parts';
import { showDialog } from '../dialog/show-dialog';
import { FilteringTextInputFormatter } from '../text-input/input-formatters';
import { KSOTextInput } from '../text-input/kso-text-input';
import { TextEditingController } from '../text-input/text-editing-controller';
import { OtpCountdown, otpValidityText } from './otp-countdown';
import './dialog-confirm-otp.css';

/**
 * Receives the dialog's route because confirming does not pop it: closing, with or without a
 * result, is up to this callback.
 */
export type OtpConfirm<T> = (code: string, dialog: RouteHandle<T>) => void | Promise<void>;
/** Asks for a new code; completes with how many seconds it stays valid. */
export type OtpResend = () => Promise<number>;

/**
 * Kept outside the component, so renders pass the same array to the input.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/**
 * Counted for the whole module, so two dialogs open at once do not share a title id.
 */
let nextId = 1;

export interface DialogConfirmOtpProps<T> {
  route: RouteHandle<T>;
  title: string;
  phoneNumber: string;
  onConfirm: OtpConfirm<T>;
  onResend: OtpResend;
  /** Length of the first countdown, in seconds. */
  firstCountdown: number;
  /** The validity of a code just sent: the line shows the first countdown's length from the opening. */
  validFromOpening?: boolean;
  /**
   * Must equal the `labelledBy` given to `showDialog`, or the dialog's label points at no element.
   */
  titleId: string;
}

export interface DialogConfirmOtpOptions {
  /**
   * Seconds the code just sent stays valid: the first countdown runs from
   * them and the line shows them from the start. Without, the first
   * countdown is one second, so the code reads as expired until a resend.
   */
  validFor?: number;
}

/** Asks for the one-time password sent to a number; sends and checks nothing itself. */
export const DialogConfirmOtp = {
  show<T = unknown>(
    navigator: Navigator,
    onConfirm: OtpConfirm<T>,
    onResend: OtpResend,
    phoneNumber: string,
    { validFor }: DialogConfirmOtpOptions = {},
  ): RouteHandle<T> {
    const titleId = `kso-otp-title-${nextId++}`;
    // A validity of zero or less counts as none: the dialog then opens on the expired message with
    // a first countdown of 1.
    const sent = validFor !== undefined && validFor > 0;
    return showDialog<T>(
      navigator,
      (route) => (
        <DialogConfirmOtpView
          route={route}
          title="Xác nhận OTP"
          phoneNumber={phoneNumber}
          onConfirm={onConfirm}
          onResend={onResend}
          firstCountdown={sent ? validFor : 1}
          validFromOpening={sent}
          titleId={titleId}
        />
      ),
      { barrierDismissible: false, labelledBy: titleId },
    );
  },
};

export function DialogConfirmOtpView<T>({
  route,
  title,
  phoneNumber,
  onConfirm,
  onResend,
  firstCountdown,
  validFromOpening = false,
  titleId,
}: DialogConfirmOtpProps<T>) {
  // Made once by the lazy initialiser, so the typed code outlives the renders that each tick
  // causes.
  const [controller] = useState(() => new TextEditingController());
  // The countdown emits nothing until a second after its start, so the opening text is worked out
  // here. With 90 the line opens at 01:30 and the first tick turns it to 01:29.
  const [validity, setValidity] = useState(() =>
    validFromOpening ? otpValidityText(firstCountdown) : '00:00',
  );
  const [canConfirm, setCanConfirm] = useState(false);
  // React keeps a state setter the same for the component's life, so the one countdown can hold on
  // to it.
  const [countdown] = useState(() => new OtpCountdown(setValidity));

  // The countdown starts in the first frame after mounting, and starts over if `firstCountdown`
  // changes.
  useEffect(() => {
    let alive = true;
    const frame = requestAnimationFrame(() => {
      if (alive) countdown.start(firstCountdown);
    });
    // Covers both stages: a frame still pending is dropped, and an interval already running is
    // cleared so that it stops setting state after unmount.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      countdown.cancel();
    };
  }, [countdown, firstCountdown]);

  // The old countdown keeps ticking while the request is under way and is stopped only once the
  // new length is known. A result of 120 first shows as 01:59, one second after the answer.
  const resend = async () => {
    const seconds = await onResend();
    countdown.cancel();
    if (seconds > 0) countdown.start(seconds);
  };

  // The text 00:00 doubles as the sign of expiry: it swaps the remaining time for the expired
  // message.
  return (
    <div className="kso-dialog kso-otp-dialog" data-testid="dialog-confirm-otp">
      <DialogCloseIcon fading padding={0} onTap={() => route.pop()} />
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <Gap h={16} />
      <p className="kso-otp-message">
        {`Mã OTP đã gửi đến số điện thoại ${phoneNumber}. Quý khách vui lòng nhập mã OTP bên dưới để tiếp tục`}
      </p>
      <Gap h={16} />
      <div className="kso-otp-field">
        <KSOTextInput
          controller={controller}
          hintText="Mã OTP"
          keyboardType="number"
          inputFormatters={DIGITS}
          maxLength={4}
          height={40}
          autofocus
          readOnly={false}
          onChanged={(text) => setCanConfirm(text !== '')}
        />
      </div>
      <Gap h={8} />
      <TouchableOpacity
        onTap={() => void resend()}
        activeOpacity={0.4}
        className="kso-otp-resend"
        testId="otp-resend"
      >
        <span className="kso-otp-resend-text">Gửi lại OTP</span>
        <img src="assets/svg/ic_reload.svg" width={16} height={16} alt="" />
      </TouchableOpacity>
      <Gap h={8} />
      <div className="kso-otp-validity" data-testid="otp-validity" aria-live="polite">
        {validity === '00:00' ? (
          'Mã OTP hết hiệu lực'
        ) : (
          <>
            <span>Mã OTP hết hạn sau</span>
            <span>{validity}</span>
          </>
        )}
      </div>
      <Gap h={24} />
      <div className="kso-dialog-buttons">
        <KSOOutlinedButton title="Đóng" height={40} onPressed={() => route.pop()} />
        <KSOFilledButton
          title="Xác nhận"
          height={40}
          backgroundColor="#EE0033"
          enabled={canConfirm}
          onPressed={() => void onConfirm(controller.text, route)}
        />
      </div>
    </div>
  );
}
