import { isJsonMap } from '../../shared/json-readers';
import { Utils, ValueTypeError } from '../../shared/value-readers';
import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { jsonText, type JsonRecord } from '../json-record';
import { MethodChannel } from '../method-channel';

const channel = new MethodChannel('com.norvale.kestrio/voucher_norvale');

/** A call that waits for the host and ignores its answer; a failed exchange is dropped. */
function send(method: string, args: unknown = null): Promise<void> {
  return HostCall.awaited(channel, method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

function readParams(answer: unknown): Record<string, unknown> {
  if (!isJsonMap(answer)) throw new ValueTypeError('a Map', answer);
  return { ...answer };
}

/** Every item made an integer; an item that cannot be one fails the whole answer. */
function readIds(answer: unknown): number[] {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer)) throw new ValueTypeError('a List', answer);
  return answer.map((item: unknown) => {
    const id = Utils.toInt(item);
    if (id === null) throw new ValueTypeError('an int', item);
    return id;
  });
}

/**
 * The voucher choice's and the voucher detail's host actions on
 * "com.norvale.kestrio/voucher_norvale". Vouchers travel as the JSON text of
 * their maps. A failed exchange gives the default; an answer of the wrong
 * kind rejects, and the calling screen handles it.
 */
export class VoucherNorvaleChannel {
  static readonly channel = channel;

  /** The query parameters of the payment under way ("type", "infoType", …). */
  static getVouchersApiPrams(): Promise<Record<string, unknown>> {
    return HostCall.awaited(channel, 'getVouchersApiParams', null, readParams, () => ({}));
  }

  /** The ids of the vouchers already chosen for the payment, in the host's order. */
  static getListSelectedVoucherId(): Promise<number[]> {
    return HostCall.awaited(channel, 'getListSelectedVoucher', null, readIds, (): number[] => []);
  }

  /** The voucher the host opened the detail for, read by the caller's reader; null when there is none. */
  static getVoucherInfo<T>(read: (json: unknown) => T): Promise<T | null> {
    return HostCall.awaited(
      channel,
      'getVoucherInfo',
      null,
      (answer): T | null =>
        answer === null || answer === undefined ? null : read(AnswerReaders.jsonMapText(answer)),
      (): T | null => null,
    );
  }

  static applyVoucher(vouchers: readonly JsonRecord[]): Promise<void> {
    return send('applyVoucher', jsonText(vouchers));
  }

  static getVoucher(map: Record<string, unknown>): Promise<void> {
    return send('getVoucher', jsonText(map));
  }

  /** Opens the partner's link of a movie ticket. */
  static showDeepLink(voucher: JsonRecord): Promise<void> {
    return send('clickDeepLink', jsonText(voucher));
  }

  static useNow(map: Record<string, unknown>): Promise<void> {
    return send('useNow', jsonText(map));
  }

  /** Asks the host to show a code: {"code", "codeId"}; it answers later with "viewVoucherCode". */
  static getVoucherCode(map: { code: string | null; codeId: string | null }): Promise<void> {
    return send('getVoucherCode', jsonText(map));
  }

  /** Sent just before the module opens its own voucher detail; not awaited. */
  static goToDetail(): void {
    HostCall.notify(channel, 'goToDetail');
  }

  static onTapChangeNow(map: Record<string, unknown>): void {
    HostCall.notify(channel, 'onTapChangeNow', jsonText(map));
  }

  static onTapCollectVoucher(map: Record<string, unknown>): void {
    HostCall.notify(channel, 'onTapCollectVoucher', jsonText(map));
  }

  /** The host closes the voucher feature. */
  static backScreen(): void {
    HostCall.notify(channel, 'backScreen');
  }
}
