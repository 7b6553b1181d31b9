import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Tuple2 } from '../../../api/client/tuple2';
import { BandwidthModel } from '../../../api/models/bandwidth/bandwidth-model';

/** The verdict of the purchase check. */
export class ValidateBuyBandWidthType {
  static readonly none = new ValidateBuyBandWidthType('none', 0);
  static readonly success = new ValidateBuyBandWidthType('success', 1);
  static readonly insufficientDevice = new ValidateBuyBandWidthType('insufficientDevice', 2);
  static readonly conflictingPackage = new ValidateBuyBandWidthType('conflictingPackage', 3);
  static readonly subscribedTwice = new ValidateBuyBandWidthType('subscribedTwice', 4);
  static readonly values: readonly ValidateBuyBandWidthType[] = [
    ValidateBuyBandWidthType.none,
    ValidateBuyBandWidthType.success,
    ValidateBuyBandWidthType.insufficientDevice,
    ValidateBuyBandWidthType.conflictingPackage,
    ValidateBuyBandWidthType.subscribedTwice,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The back end's error code of the check: 0, 3, 4 and 5 have their own verdicts. */
  static fromErrorCode(code: number): ValidateBuyBandWidthType {
    switch (code) {
      case 0:
        return ValidateBuyBandWidthType.success;
      case 3:
        return ValidateBuyBandWidthType.insufficientDevice;
      case 4:
        return ValidateBuyBandWidthType.conflictingPackage;
      case 5:
        return ValidateBuyBandWidthType.subscribedTwice;
      default:
        return ValidateBuyBandWidthType.none;
    }
  }

  toString(): string {
    return `ValidateBuyBandWidthType.${this.name}`;
  }
}

export type Verdict = Tuple2<ValidateBuyBandWidthType, string>;

export interface BandwidthStateChanges {
  typeChoose?: number;
  selectedBandwidth?: number;
  /** Not kept when omitted: pass the current one on to keep the booking. */
  initDate?: Date | null;
  /** Not kept when omitted, as `initDate`. */
  initTime?: Date | null;
  pointUse?: number | null;
  validateDateText?: string | null;
  bandwidthInfo?: ResponseModel<BandwidthModel>;
  orderChangeResult?: ResponseModel<boolean>;
  countDeviceWf?: ResponseModel<string>;
  validateBuyBandWidthState?: Verdict;
  pageFailure?: string;
  checkFailures?: number;
}

/** The bandwidth purchase: the offer page, the chosen option and effective time, the check and the order. */
export class BandwidthState {
  constructor(
    /** 0: at once; 1: at the booked day and hour. */
    readonly typeChoose: number,
    /** The selected row's index; -1 for none. */
    readonly selectedBandwidth: number,
    /** The booked day, at midnight. */
    readonly initDate: Date | null,
    /** The booked day at the booked hour. */
    readonly initTime: Date | null,
    /** The usable points; absent reads as 0. */
    readonly pointUse: number | null,
    /** The message under the booking buttons; absent or "" for none. */
    readonly validateDateText: string | null,
    readonly bandwidthInfo: ResponseModel<BandwidthModel>,
    readonly orderChangeResult: ResponseModel<boolean>,
    readonly countDeviceWf: ResponseModel<string>,
    readonly validateBuyBandWidthState: Verdict,
    /** Why the last load of the offer page showed nothing: the busy text or the back end's message; "" for none. */
    readonly pageFailure = '',
    /** How many purchase checks got no answer; each new one is told to the subscriber. */
    readonly checkFailures = 0,
  ) {}

  static initial(): BandwidthState {
    return new BandwidthState(
      0,
      -1,
      null,
      null,
      null,
      null,
      new ResponseModel(ResponseState.none, new BandwidthModel()),
      new ResponseModel(ResponseState.none, false),
      new ResponseModel(ResponseState.none, ''),
      new Tuple2(ValidateBuyBandWidthType.none, ''),
    );
  }

  /** An omitted change keeps its field, except the booking: `initDate` and `initTime` take what is given. */
  copyWith(c: BandwidthStateChanges = {}): BandwidthState {
    return new BandwidthState(
      c.typeChoose ?? this.typeChoose,
      c.selectedBandwidth ?? this.selectedBandwidth,
      c.initDate ?? null,
      c.initTime ?? null,
      c.pointUse ?? this.pointUse,
      c.validateDateText ?? this.validateDateText,
      c.bandwidthInfo ?? this.bandwidthInfo,
      c.orderChangeResult ?? this.orderChangeResult,
      c.countDeviceWf ?? this.countDeviceWf,
      c.validateBuyBandWidthState ?? this.validateBuyBandWidthState,
      c.pageFailure ?? this.pageFailure,
      c.checkFailures ?? this.checkFailures,
    );
  }

  /** The booking as a change, for the emissions that keep it. */
  get booking(): Pick<BandwidthStateChanges, 'initDate' | 'initTime'> {
    return { initDate: this.initDate, initTime: this.initTime };
  }
}
