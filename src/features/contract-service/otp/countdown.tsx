import { useEffect, useState } from 'react';
import { minSecText } from '../../../ui/widgets/otp/otp-countdown';
import styles from '../contract-service.module.css';

/**
 * N − N·t rounded down, t being the share of `durationMs` run after `elapsedMs`: N at the start, 0 at the end
 * (a zero duration has run out at once). Worked in whole milliseconds, so a step falls on its exact moment.
 */
export function countdownValue(start: number, elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  const e = Math.min(durationMs, Math.max(0, elapsedMs));
  return Math.floor(start - (start * e) / durationMs);
}

/** The first whole millisecond after which the value steps below `value`. */
export function nextStepMs(start: number, value: number, durationMs: number): number {
  return Math.floor(((start - value) * durationMs) / start) + 1;
}

/** The expiry line's text of a value. */
export function expiryText(v: number): string {
  return v > 1 ? `OTP hết hạn sau ${minSecText(v)}` : 'OTP đã hết hạn';
}

/** The seconds shown between " (" and "s)" on the resend line. */
export function resendSeconds(v: number): string {
  return minSecText(v).split(':')[1]!;
}

/**
 * The value of a countdown from `start` driven by the clock over `durationMs` from `startedAt`. It re-renders
 * when the value steps, not on every frame.
 */
export function useCountdown(start: number, startedAt: number, durationMs: number, running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running || durationMs <= 0 || start <= 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A chain of timers, each set for the moment the value next steps, independent of the renders; the
    // first one at once, so a new start number or a restart shows at the present moment.
    const tick = () => {
      const at = Date.now();
      setNow(at);
      const value = countdownValue(start, at - startedAt, durationMs);
      if (value > 0) {
        timer = setTimeout(tick, Math.max(0, startedAt + nextStepMs(start, value, durationMs) - at));
      }
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [start, startedAt, durationMs, running]);
  return countdownValue(start, now - startedAt, durationMs);
}

export function Countdown({ value }: { value: number }) {
  return (
    <p
      className={value > 0 ? styles.expiry : `${styles.expiry} ${styles.expiryDone}`}
      data-testid="otp-expiry"
    >
      {expiryText(value)}
    </p>
  );
}

export function CountdownResend({ value }: { value: number }) {
  if (value <= 0) return <span className={styles.resendActive}>Gửi lại OTP</span>;
  return (
    <>
      <span className={styles.resendMuted}>Gửi lại OTP</span>
      <span className={styles.resendSeconds}>{` (${resendSeconds(value)}s)`}</span>
    </>
  );
}
