import type { JsonMap } from '../../../shared/json-readers';
import { StrictReaders } from '../../../shared/strict-readers';

/** The future-registration check of a package: its booked start and how it may move. */
export class CheckPackageModel {
  constructor(
    readonly isBooking: string | null = null,
    /** The booked start, "dd-MM-yyyy HH:mm:ss"; may also be "" or the text "null". */
    readonly timeFuture: string = '',
    /** "1" when the start date may still be moved. */
    readonly changeDay: string | null = null,
    /** When the booking was made, in the form of `timeFuture`. */
    readonly createDateHoldPlace: string | null = null,
  ) {}

  /** Every field must be a text; absent or null reads as "". */
  static fromJson(json: JsonMap): CheckPackageModel {
    return new CheckPackageModel(
      StrictReaders.text(json.isBooking, ''),
      StrictReaders.text(json.timeFuture, ''),
      StrictReaders.text(json.changeDay, ''),
      StrictReaders.text(json.createDateHoldPlace, ''),
    );
  }

  toJson(): JsonMap {
    return {
      isBooking: this.isBooking,
      timeFuture: this.timeFuture,
      changeDay: this.changeDay,
      createDateHoldPlace: this.createDateHoldPlace,
    };
  }
}
