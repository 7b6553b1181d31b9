/*
 * Asks for the one-time password that confirms a package registration, and counts down its
 * validity. OTPDialog owns the typed text, the start time and the toast; Countdown derives the
 * remaining seconds from that start time and wakes itself once a second. A successful resend moves
 * the start time, which restarts the countdown, while a failed one only shows a toast. Confirming
 * passes the text to the caller and leaves the dialog open.
 */
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { useEffect, useState } from 'react';
import { GTGTServiceApi } from '../../../api/apis/gtgt-service-api';
import type { Service } from '../../../api/models/shop/service';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import { AppChannel } from '../../../platform/channels/app-channel';
import { ExBuildContext } from '../../../shared/extensions/ex-build-context';
import { HelperFunction } from '../../../shared/helper-function';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { AppColors } from '../../../ui/resource/colors';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { minSecText } from '../../../ui/widgets/otp/otp-countdown';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { AppDialog } from './app-dialog';
import { VasCloseIcon } from './vas-close-icon';
import styles from './vas.module.css';

export const OTP_VALIDITY_S = 300;

/** Whole seconds left after `elapsedMs`: 300 only at the very start, 299 during the first second. */
export function secondsLeft(elapsedMs: number): number {
  // The lower bound holds 0 after expiry, and the upper one holds 300 when the elapsed time is
  // negative, as just after a restart. For example 1000 ms gives 299, 1001 ms gives 298 and 299001
  // ms gives 0.
  return Math.min(OTP_VALIDITY_S, Math.max(0, Math.floor(OTP_VALIDITY_S - elapsedMs / 1000)));
}

/** The OTP text: the service's short name and the sub-package's price. */
export function otpMessage(service: Service, serviceSub: ServiceSub | null): string {
  const charges = serviceSub?.charges;
  // Null is passed on as null, because String(null) would hand the formatter the word "null".
  const price = HelperFunction.formatNumber(
    charges === null || charges === undefined ? null : String(charges),
  );
  return `Nhập mã OTP để xác nhận đăng ký gói cước ${service.shortName ?? ''} với giá ${price}đ/${serviceSub?.cycle ?? ''}. `;
}

/** The running validity line; restarts whenever `startedAt` changes. */
export function Countdown({
  startedAt,
  running,
  expired,
}: {
  /**
   * Must come from performance.now(). A Date.now() value would lie far ahead of that clock and
   * hold the line at 5:00.
   */
  startedAt: number;
  running: (minSec: string) => string;
  expired: string;
}) {
  const [now, setNow] = useState(() => performance.now());
  // After a restart `now` still holds the previous tick, earlier than startedAt, so this gives 300
  // until the next wake-up.
  const left = secondsLeft(now - startedAt);
  useEffect(() => {
    // No timer runs once expired. A new startedAt still revives the line, because it raises `left`
    // again and reruns the effect.
    if (left === 0) return;
    // The clock is read afresh rather than taken from `now`, so rendering delays do not add up. At
    // 1250 ms the wait is 1000 + 1000 - 1250 + 1 = 751, waking at 2001 ms, where 298 becomes 297.
    const elapsed = performance.now() - startedAt;
    // Wake just after the value steps down: after the first frame, then after each whole second.
    const wait = elapsed <= 0 ? 16 : Math.floor(elapsed / 1000) * 1000 + 1000 - elapsed + 1;
    const t = setTimeout(() => setNow(performance.now()), Math.max(1, wait));
    // Drops the pending wake-up before the next one is set and on unmount, so at most one is
    // waiting.
    return () => clearTimeout(t);
  }, [now, startedAt, left]);
  return left > 0 ? (
    <span className={styles.vasCountdown} data-testid="otp-countdown">
      {running(minSecText(left))}
    </span>
  ) : (
    <span className={`${styles.vasCountdown} ${styles.vasCountdownExpired}`} data-testid="otp-countdown">
      {expired}
    </span>
  );
}

export interface OTPDialogProps {
  route: RouteHandle<unknown>;
  navigator: Navigator;
  /**
   * Gets the text exactly as typed, possibly empty, and also after expiry. Any checking or closing
   * is left to this callback.
   */
  onConfirm: (otp: string) => void;
  service: Service;
  serviceSub?: ServiceSub | null;
}

/** The store's one-time-password dialog: the price, the field, the 300-second validity and a resend. */
export function OTPDialog({ route, navigator, onConfirm, service, serviceSub = null }: OTPDialogProps) {
  // Kept in state so that the countdown's start and toast changes do not replace the controller
  // and lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [startedAt, setStartedAt] = useState(() => performance.now());
  // The id is the toast's key, so a new id mounts a new element even when the text repeats.
  const [toast, setToast] = useState<{ id: number; text: string } | null>(null);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    if (!toast) return;
    // Each failure sets a new object, which clears the old timer and gives the new message its own
    // full second.
    const t = setTimeout(() => setToast(null), 1000);
    return () => clearTimeout(t);
  }, [toast]);

  const resend = async () => {
    // Read on each resend, so the choice of request below follows the current sign-in state.
    const user = await AppChannel.getUserInfo();
    const api = GTGTServiceApi.instance;
    const result = await AppDialog.loading(navigator, () =>
      user.token !== '' ? api.getOtpRegisterPackage() : api.getOtpV4(),
    );
    // Null, meaning no answer, and a non-zero code both count as failure; startedAt then stays and
    // the countdown goes on.
    if (result !== null && result.errorCode === 0) {
      setStartedAt(performance.now());
      return;
    }
    ExBuildContext.focus();
    // An empty message also falls back to the busy text, which `??` would not do.
    setToast({ id: Date.now(), text: result?.message || BUSY_MESSAGE });
  };

  return (
    <div className={styles.vasDialog} data-testid="otp-dialog">
      <VasCloseIcon onTap={() => route.pop()} />
      <h2 className={styles.vasDialogTitle}>Xác nhận OTP</h2>
      <p className={`${styles.vasDialogMessage} ${styles.vasOtpMessage}`}>
        {otpMessage(service, serviceSub)}
      </p>
      <div className={styles.vasOtpField}>
        <KSOTextInput
          controller={controller}
          hintText="Nhập OTP"
          keyboardType="phone"
          autofocus
          height={40}
          fontSize={16}
        />
      </div>
      <TouchableOpacity onTap={() => void resend()} className={styles.vasResend} testId="otp-resend">
        <span>Gửi lại OTP</span>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
            fill={AppColors.primary}
          />
        </svg>
      </TouchableOpacity>
      <Countdown
        startedAt={startedAt}
        running={(t) => `Mã OTP hết hạn sau ${t}`}
        expired="Mã OTP hết hiệu lực"
      />
      <div className={styles.vasDialogButton}>
        <KSOFilledButton
          title="Xác nhận"
          height={40}
          onPressed={() => onConfirm(controller.text)}
          testId="otp-confirm"
        />
      </div>
      {toast && (
        <div key={toast.id} className={styles.vasBottomToast} role="status" data-testid="otp-toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}
