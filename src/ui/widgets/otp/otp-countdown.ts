/** "mm:ss" of a remaining time; none left (or less) gives "00:00". */
export function otpValidityText(remainingSeconds: number): string {
  if (remainingSeconds <= 0) return '00:00';
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = remainingSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** "m:ss": whole minutes modulo 60 without a leading zero, the seconds always in two digits. */
export function minSecText(seconds: number): string {
  return `${Math.floor(seconds / 60) % 60}:${String(seconds % 60).padStart(2, '0')}`;
}

/** One-second countdown of a code's validity; at most one runs per instance. */
export class OtpCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  constructor(private readonly onText: (text: string) => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(seconds: number): void {
    this.cancel();
    this.remaining = seconds;
    this.timer = setInterval(() => {
      this.remaining -= 1;
      if (this.remaining < 0) {
        this.cancel();
        this.onText('00:00');
        return;
      }
      this.onText(otpValidityText(this.remaining));
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
