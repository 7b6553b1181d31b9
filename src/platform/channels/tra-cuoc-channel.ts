import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/tra_cuoc');

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A local date-time in the extended ISO-8601 form with milliseconds and no
 * zone marker ("2025-12-05T00:00:00.000"); `toISOString` would give universal time.
 */
export function localIsoText(date: Date): string {
  const year = date.getFullYear();
  const abs = Math.abs(year);
  const y = abs <= 9999 ? `${year < 0 ? '-' : ''}${pad(abs, 4)}` : `${year < 0 ? '-' : '+'}${pad(abs, 6)}`;
  return (
    `${y}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The charge look-up's date-range sheet on "com.norvale.kestrio/tra_cuoc". */
export class TraCuocChannel {
  static readonly channel = channel;

  /** The host's answer as it came (a JSON text with "dateStart"); null when the call fails. */
  static focusDate(): Promise<unknown> {
    return HostCall.awaited(
      channel,
      'focusDate',
      null,
      (answer) => answer ?? null,
      () => null,
    );
  }

  /**
   * Hands over {"start", "end"} in this order as local ISO texts ("2025-12-05T00:00:00.000"), end null when
   * there is none; not awaited.
   */
  static async selectDateRange(start: Date, end: Date | null = null): Promise<void> {
    const text = JSON.stringify({ start: localIsoText(start), end: end ? localIsoText(end) : null });
    HostCall.notify(channel, 'onDone', text);
  }

  /** Asks the host to close the sheet; not awaited. */
  static async closeBottomSheet(): Promise<void> {
    HostCall.notify(channel, 'onCloseBottomSheet');
  }
}
