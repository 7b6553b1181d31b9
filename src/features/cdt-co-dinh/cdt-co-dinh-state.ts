/*
 * Holds the page's two results as one read-only snapshot. Both begin in the `none` state around
 * empty models, so readers have a result to look at before any load. Changes are made by building
 * a new snapshot with `copyWith`.
 */
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { PreChargeInformation } from '../../api/models/cdt-co-dinh/pre-charge-information';
import { SubscribersInformation } from '../../api/models/cdt-co-dinh/subscribers-information';

/** The fixed line's balance and its prepayment history, each a result of its own. */
export class CdtCoDinhState {
  constructor(
    readonly preChargeResult: ResponseModel<PreChargeInformation> = new ResponseModel(
      ResponseState.none,
      new PreChargeInformation(),
    ),
    readonly prepaidHistoryResult: ResponseModel<SubscribersInformation> = new ResponseModel(
      ResponseState.none,
      new SubscribersInformation(),
    ),
  ) {}

  /**
   * An omitted or undefined field keeps the same result object, so updating one side leaves the
   * other's reference unchanged.
   */
  copyWith(changes: {
    preChargeResult?: ResponseModel<PreChargeInformation>;
    prepaidHistoryResult?: ResponseModel<SubscribersInformation>;
  }): CdtCoDinhState {
    return new CdtCoDinhState(
      changes.preChargeResult ?? this.preChargeResult,
      changes.prepaidHistoryResult ?? this.prepaidHistoryResult,
    );
  }
}
