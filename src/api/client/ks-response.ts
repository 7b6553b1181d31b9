/*
 * Holds one answer of the back end in read-only fields and checks its shape on the way in.
 * `APIProvider.readAnswer` gives the parsed object to `fromJson`, adds the leftover entries
 * through `copyWith`, and only then acts on the error code. A bad code, message or schedule
 * therefore raises `ValueTypeError` whatever the code says, while `data`, `promotion`, `ctkm` and
 * `menu` are taken unchecked.
 */
import { Utils, ValueTypeError } from '../../shared/value-readers';
import type { JsonMap } from '../../shared/json-readers';

/** The back end's answer envelope. */
export class KSResponse {
  constructor(
    readonly errorCode: number,
    readonly message: string,
    readonly data: unknown = null,
    readonly promotion: unknown = null,
    readonly ctkm: unknown = null,
    readonly menu: unknown = null,
    readonly special: string = '',
    readonly scheduleType: number | null = null,
    /** The top-level entries other than "code", "message" and "data"; set by the answer handler. */
    readonly othersField: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): KSResponse {
    const errorCode = Utils.toInt(json.errorCode);
    if (errorCode === null) throw new ValueTypeError('an int for "errorCode"', json.errorCode);
    const message = json.message;
    if (typeof message !== 'string') throw new ValueTypeError('a String for "message"', message);
    const schedule = json.scheduleType;
    if (
      schedule !== undefined &&
      schedule !== null &&
      !(typeof schedule === 'number' && Number.isInteger(schedule))
    ) {
      throw new ValueTypeError('an int for "scheduleType"', schedule);
    }
    return new KSResponse(
      errorCode,
      message,
      json.data ?? null,
      json.promotion ?? null,
      json.ctkm ?? null,
      json.menu ?? null,
      typeof json.special === 'string' ? json.special : '',
      typeof schedule === 'number' ? schedule : null,
    );
  }

  /**
   * `othersField` is left out, so entries known only from there do not appear in the map.
   */
  toJson(): JsonMap {
    return {
      errorCode: this.errorCode,
      message: this.message,
      data: this.data,
      ctkm: this.ctkm,
      menu: this.menu,
      special: this.special,
      scheduleType: this.scheduleType,
      promotion: this.promotion,
    };
  }

  /**
   * For the code and message `??` is enough, as 0 and "" still replace the old value.
   * `othersField` is compared with undefined because null is a valid new value that clears it.
   */
  copyWith(changes: { errorCode?: number; message?: string; othersField?: JsonMap | null } = {}): KSResponse {
    return new KSResponse(
      changes.errorCode ?? this.errorCode,
      changes.message ?? this.message,
      this.data,
      this.promotion,
      this.ctkm,
      this.menu,
      this.special,
      this.scheduleType,
      changes.othersField !== undefined ? changes.othersField : this.othersField,
    );
  }
}
