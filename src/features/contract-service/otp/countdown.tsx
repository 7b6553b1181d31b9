import { useEffect, useState } from 'react';
import { minSecText } from '../../../ui/widgets/otp/otp-countdown';
import styles from '../contract-service.module.css';

/** The progress, from 0 to 1, of a run of `durationMs` started at `startedAt` (a zero duration is done). */
export function progressAt(now: number, startedAt: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return Math.min(1, Math.max(0, (now - startedAt) / durationMs));
}

/** N − N·t rounded down: N at the start, 0 at the end. */
export function countdownValue(start: number, t: number): number {
  return Math.floor(start - start * t);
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
  const value = countdownValue(start, progressAt(now, startedAt, durationMs));
  useEffect(() => {
    if (!running || value <= 0 || durationMs <= 0 || start <= 0) return;
    // The value steps when N·t reaches the next whole number.
    const steps = start - value;
    const at = startedAt + (steps / start) * durationMs;
    const wait = Math.max(1, Math.ceil(at - Date.now()) + 1);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [now, value, start, startedAt, durationMs, running]);
  return value;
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
