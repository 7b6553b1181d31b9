import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/wallet_voucher');

/** A call that waits for the host and ignores its answer; a failed exchange is dropped. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/**
 * The voucher wallet's and its points detail's host actions on
 * "com.norvale.kestrio/wallet_voucher". Vouchers travel as the JSON text of
 * their maps. A failed exchange gives the default; an answer of the wrong
 * kind rejects, and the calling screen handles it.
 */
export class WalletVoucherChannel {
  static readonly channel = channel;

  /** The points-voucher detail the host opened the screen for, read by the caller's reader. */
  static getVoucherInfor<T>(read: (json: unknown) => T): Promise<T | null> {
    return HostCall.awaited(
      channel,
      'getVoucherInfor',
      null,
      (answer): T | null => read(AnswerReaders.jsonMapText(answer)),
      (): T | null => null,
    );
  }

  /** The code of the tab the host wants open; "" when the host cannot be asked. */
  static getSelectedTab(): Promise<string> {
    return HostCall.awaited(channel, 'getSelectedTab', null, AnswerReaders.text, () => '');
  }

  /** The host opens the voucher's own link. */
  static showDeepLink(voucher: JsonRecord): Promise<void> {
    return send('clickDeepLink', jsonText(voucher));
  }

  static clickDeeplinkMovieTicket(voucher: JsonRecord): Promise<void> {
    return send('clickDeeplinkMovieTicket', jsonText(voucher));
  }

  /** The host shows the message itself; sent as the plain text. */
  static showToastMessage(message: string): void {
    HostCall.notify(channel, 'showToastMessage', message);
  }

  /** The host shows its own detail of the voucher. */
  static goToDetailVoucher(voucher: JsonRecord): void {
    HostCall.notify(channel, 'goToDetailVoucher', jsonText(voucher));
  }

  /** Sent just before the module opens its own points-voucher detail. */
  static goToDetail(): void {
    HostCall.notify(channel, 'goToDetail');
  }

  static onTapCollectVoucher(map: Record<string, unknown>): void {
    HostCall.notify(channel, 'onTapCollectVoucher', jsonText(map));
  }

  static onTapChangeNow(map: Record<string, unknown>): void {
    HostCall.notify(channel, 'onTapChangeNow', jsonText(map));
  }

  /** The host closes the wallet feature. */
  static backScreen(): void {
    HostCall.notify(channel, 'backScreen');
  }
}
