import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { CheckPackageModel } from '../../../api/models/roaming/check-package-model';
import { DetailPackage } from '../../../api/models/roaming/detail-package';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';

export interface RoamingStateChanges {
  datePicker?: string | null;
  initDate?: Date | null;
  maxDate?: Date | null;
  itemDataPackage?: ItemDataPackage | null;
  checkPackage?: ResponseModel<CheckPackageModel> | null;
  detailPackage?: ResponseModel<DetailPackage> | null;
  dataPDF?: string | null;
  chargeCycleResponse?: ResponseModel<ItemDataPackage[]> | null;
  chargeCycleFailed?: boolean | null;
  packageFailed?: boolean | null;
}

/** What the package detail shows; an omitted (or null) change keeps the value, so nothing goes back to absent. */
export class RoamingState {
  constructor(
    /** The chosen start date, "dd/MM/yyyy". */
    readonly datePicker: string,
    /** The start date the screen works with: today, the booked start, or a moved one. */
    readonly initDate: Date | null,
    /** When the booking was made; a new start may lie up to 90 days after it. */
    readonly maxDate: Date | null,
    readonly itemDataPackage: ItemDataPackage | null,
    readonly dataPDF: string,
    readonly checkPackage: ResponseModel<CheckPackageModel>,
    readonly detailPackage: ResponseModel<DetailPackage>,
    readonly chargeCycleResponse: ResponseModel<ItemDataPackage[]>,
    /** The last look-up of the cycles got no usable answer (transport, time-out, not JSON). */
    readonly chargeCycleFailed = false,
    /** The host gave no package that reads, and none is shown yet. */
    readonly packageFailed = false,
  ) {}

  static initial(): RoamingState {
    return new RoamingState(
      '',
      null,
      null,
      null,
      '',
      new ResponseModel(ResponseState.none, new CheckPackageModel()),
      new ResponseModel(ResponseState.none, new DetailPackage()),
      new ResponseModel<ItemDataPackage[]>(ResponseState.loading, []),
    );
  }

  copyWith(c: RoamingStateChanges): RoamingState {
    return new RoamingState(
      c.datePicker ?? this.datePicker,
      c.initDate ?? this.initDate,
      c.maxDate ?? this.maxDate,
      c.itemDataPackage ?? this.itemDataPackage,
      c.dataPDF ?? this.dataPDF,
      c.checkPackage ?? this.checkPackage,
      c.detailPackage ?? this.detailPackage,
      c.chargeCycleResponse ?? this.chargeCycleResponse,
      c.chargeCycleFailed ?? this.chargeCycleFailed,
      c.packageFailed ?? this.packageFailed,
    );
  }
}
