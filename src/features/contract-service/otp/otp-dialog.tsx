/*
 * Shows the password dialog over a screen and passes the typed digits on. showOtpDialog opens a
 * route whose content subscribes to the holder, so each new state rebuilds OTPDialog with the
 * latest answer's texts, seconds and error code. OTPDialog keeps the typed text and the timing
 * itself, and these survive such rebuilds. The fourth digit and the accept button share one path:
 * stop the countdowns, pop the route, lower the holder's flag, then call the caller's onConfirm. A
 * resend moves the start moment that both countdowns share.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { OtpCommon } from '../../../api/models/contract-service/otp-common';
import type { Cubit } from '../../../shared/cubit';
import { useCubitState } from '../../../shared/cubit-react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { AppColors } from '../../../ui/resource/colors';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { showDialog } from '../../../ui/widgets/dialog/show-dialog';
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import type { ContractServiceState } from '../contract-service-state';
import { showShortToast } from '../ground/contract-toasts';
import styles from '../contract-service.module.css';
import { Countdown, CountdownResend, useCountdown } from './countdown';

/**
 * Serves both as the input's maximum length and as the length that confirms, so the two can't
 * drift apart.
 */
const OTP_LENGTH = 4;
/** The password is four digits: anything else would confirm itself as a wrong attempt. */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/**
 * These defaults are start numbers, not durations. When the opening answer lacks a value its
 * duration is zero, and the countdown shows 0 whatever it starts from; they show when a later
 * answer lacks the value.
 */
const RESEND_DEFAULT_S = 20;
const EXPIRY_DEFAULT_S = 300;
const ERROR_RED = '#D11313';

/** What the dialog needs of the look-up's state holder. */
export interface OtpDialogHolder extends Cubit<ContractServiceState> {
  setShowOTPDialog(open: boolean): void;
}

/** A decimal text as whole seconds; absent when it is not one. */
export function secondsOf(text: string | undefined): number | undefined {
  // The whole text has to be a number: parseInt alone would read "5 phút" as 5, while here it
  // gives undefined and the caller's default applies. Spaces around the digits are allowed, so "
  // 45 " gives 45.
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/**
 * With these two codes the message appears under the input and the resend line turns from a button
 * into plain text. Code 7 also hides the expiry line; any other code leaves the dialog as it is
 * without an error.
 */
const isErrorCode = (code: number) => code === 7 || code === 9;

export interface OTPDialogProps {
  /**
   * Optional: closing lowers the flag only when a holder is given, and onClose runs either way.
   */
  cubit?: OtpDialogHolder;
  onConfirm: (text: string) => void;
  description?: string;
  /** Seconds before another password may be asked. */
  resendPeriod?: number;
  onResend: () => void;
  /** Seconds the password stays valid. */
  expiry?: number;
  errorCode: number;
  /**
   * Shown only with error code 7 or 9; for other codes the text is ignored here.
   */
  message: string;
  /**
   * False hides the expiry line whatever the error code; true still leaves it hidden for code 7.
   */
  showExpiry: boolean;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The look-up's password dialog: four digits that confirm themselves, the resend line and the expiry. */
export function OTPDialog(props: OTPDialogProps) {
  const { errorCode, message, showExpiry } = props;
  // Built once by the state initialiser, so the typed digits outlast every rebuild of the dialog;
  // the effect below disposes of it when the dialog goes.
  const [controller] = useState(() => new TextEditingController());
  const [complete, setComplete] = useState(false);
  // Fixed when the dialog opens; a later answer only changes the numbers the countdowns start from.
  const [durations] = useState(() => ({
    expiryMs: (props.expiry ?? 0) * 1000,
    resendMs: (props.resendPeriod ?? 0) * 1000,
  }));
  // One start moment for both countdowns: moving it restarts them together.
  const [startedAt, setStartedAt] = useState(() => Date.now());
  // Once false, the hook clears its pending timer and sets no other, so the numbers stand still
  // while the dialog closes.
  const [running, setRunning] = useState(true);
  // The start number follows the latest answer while the duration stays that of the opening.
  // Opened with 45 and later given 60, the resend line shows floor(60 − 60·22.5/45) = 30 halfway,
  // and still reaches 0 after 45 seconds.
  const expiry = useCountdown(props.expiry ?? EXPIRY_DEFAULT_S, startedAt, durations.expiryMs, running);
  const resend = useCountdown(props.resendPeriod ?? RESEND_DEFAULT_S, startedAt, durations.resendMs, running);
  useEffect(() => () => controller.dispose(), [controller]);

  // Reads the controller instead of taking the text as an argument, so the button and the fourth
  // digit can both call it.
  const accept = () => {
    setRunning(false);
    props.onConfirm(controller.text);
  };
  const close = () => {
    setRunning(false);
    props.cubit?.setShowOTPDialog(false);
    props.onClose();
  };
  // Runs on each change, so deleting a digit disables the accept button again, and typing a fourth
  // one once more confirms once more.
  const onChanged = (text: string) => {
    if (text.length === OTP_LENGTH) accept();
    setComplete(text.length === OTP_LENGTH);
  };
  // Only the start moment is reset; the numbers change again if the answer to onResend brings new
  // seconds.
  const onResend = () => {
    setStartedAt(Date.now());
    props.onResend();
  };

  const error = isErrorCode(errorCode);
  const focusColour = error ? ERROR_RED : AppColors.green;
  const border: CSSProperties = { border: `1px solid ${AppColors.line}`, borderRadius: '8px 8px 8px 0' };

  return (
    <div className={styles.otpPanel} data-testid="contract-otp-dialog">
      <div className={styles.otpCloseRow}>
        <TouchableOpacity onTap={close} activeOpacity={0.4} label="Đóng" testId="otp-close">
          <img src="assets/svg/ic_close.svg" alt="" width={24} height={24} />
        </TouchableOpacity>
      </div>
      <h2 className={styles.otpTitle} id="contract-otp-title">
        Xác nhận
      </h2>
      <p className={styles.otpDescription}>{props.description ?? ''}</p>
      <div className={styles.otpInput}>
        <KSOTextInput
          controller={controller}
          onChanged={onChanged}
          hintText="Nhập OTP"
          keyboardType="phone"
          inputFormatters={DIGITS}
          maxLength={OTP_LENGTH}
          autofocus
          height={44}
          style={{ fontSize: 16, lineHeight: 1, color: AppColors.darkGrey }}
          decoration={{
            filled: true,
            fillColor: AppColors.white,
            border,
            focusedBorder: { border: `1px solid ${focusColour}` },
          }}
        />
        {error && (
          <p className={styles.otpError} role="alert">
            {message}
          </p>
        )}
      </div>
      <div style={{ height: error ? 14 : 8 }} />
      <div className={styles.resendRow}>
        {error ? (
          <span className={styles.resendMuted} data-testid="otp-resend">
            Gửi lại OTP
          </span>
        ) : (
          <button type="button" className={styles.resendButton} onClick={onResend} data-testid="otp-resend">
            <CountdownResend value={resend} />
          </button>
        )}
      </div>
      <div style={{ height: 10 }} />
      {errorCode !== 7 && showExpiry && <Countdown value={expiry} />}
      <div style={{ height: 16 }} />
      <div className={styles.otpButtons}>
        <KSOFilledButton
          title="Huỷ"
          height={40}
          backgroundColor={AppColors.white}
          textColor={AppColors.darkGrey}
          border={`1px solid ${AppColors.darkGrey}`}
          onPressed={close}
          testId="otp-cancel"
        />
        <KSOFilledButton
          title="Đồng ý"
          height={40}
          enabled={complete}
          onPressed={accept}
          testId="otp-accept"
        />
      </div>
    </div>
  );
}

/** The dialog rebuilt from every state of the holder. */
function OtpDialogContent({
  cubit,
  route,
  onConfirm,
  onResend,
}: {
  cubit: OtpDialogHolder;
  route: RouteHandle<unknown>;
  onConfirm: (otp: string) => void;
  onResend: () => void;
}) {
  const state = useCubitState(cubit);
  const otp: OtpCommon | null = state.otpResult.data;
  useEffect(() => {
    // The system back closes the dialog as its close icon does.
    route.setBackInterceptor(() => {
      cubit.setShowOTPDialog(false);
      return true;
    });
  }, [route, cubit]);
  // The route is popped before the text is handed on, so the caller's onConfirm starts with the
  // dialog already dismissed. An empty text ends in a toast and does not reach onConfirm.
  const confirm = (text: string) => {
    route.pop();
    if (text === '') {
      showShortToast('Vui lòng nhập mã OTP');
      return;
    }
    cubit.setShowOTPDialog(false);
    onConfirm(text);
  };
  // The answer carries its periods as text. Before there is any answer, or when a text isn't a
  // whole number, the prop is undefined and OTPDialog falls back to its defaults.
  return (
    <OTPDialog
      cubit={cubit}
      onConfirm={confirm}
      description={otp?.otpDescription}
      resendPeriod={secondsOf(otp?.periodSendOtp)}
      onResend={onResend}
      expiry={secondsOf(otp?.expriedTime)}
      errorCode={state.otpResult.errorCode}
      message={state.otpResult.message}
      showExpiry={state.showEndText}
      onClose={() => route.pop()}
    />
  );
}

/** Opens the password dialog over the screen; a tap beside it does not close it. */
export function showOtpDialog(
  navigator: Navigator,
  {
    cubit,
    onConfirm,
    onResend,
  }: { cubit: OtpDialogHolder; onConfirm: (otp: string) => void; onResend: () => void },
): RouteHandle<unknown> {
  // The label id has to match the id of the heading inside OTPDialog, or the dialog loses its
  // accessible name.
  return showDialog(
    navigator,
    (route) => <OtpDialogContent cubit={cubit} route={route} onConfirm={onConfirm} onResend={onResend} />,
    { barrierDismissible: false, labelledBy: 'contract-otp-title' },
  );
}
