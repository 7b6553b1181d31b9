/*
 * Fetches the two results of the page and publishes each in its own field of the state. Both
 * public methods go through `load`, which emits loading, awaits the call, then emits the answer or
 * an error built in its place. A rejected fetch does not reject the returned promise, so callers
 * read the outcome from the state.
 */
import { CdtCoDinhApi } from '../../api/apis/cdt-co-dinh-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import type { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { Cubit } from '../../shared/cubit';
import { Log } from '../../shared/log';
import { CdtCoDinhState } from './cdt-co-dinh-state';

/**
 * Each name serves both to read the state and as the key given to `copyWith`, so it must match a
 * field there.
 */
type Field = 'preChargeResult' | 'prepaidHistoryResult';

/** Loads the fixed line's balance and history, each on its own. */
export class CdtCoDinhCubit extends Cubit<CdtCoDinhState> {
  constructor() {
    super(new CdtCoDinhState());
  }

  getPreChargeInformation(): Promise<void> {
    return this.load('preChargeResult', () => CdtCoDinhApi.instance.fetchPreChargeInformation());
  }

  getPrepaidHistory(): Promise<void> {
    return this.load('prepaidHistoryResult', () => CdtCoDinhApi.instance.fetchSubscribersInformation());
  }

  /** A failure in transport or an unreadable answer ends in the busy text with code 0, never in loading. */
  private async load<F extends Field>(field: F, fetch: () => Promise<CdtCoDinhState[F]>): Promise<void> {
    const current = this.state[field] as ResponseModel<unknown>;
    this.emit(this.state.copyWith({ [field]: current.copyWith({ state: ResponseState.loading }) }));
    let result: CdtCoDinhState[F];
    try {
      result = await fetch();
    } catch (e) {
      Log.e(e);
      const now = this.state[field] as ResponseModel<unknown>;
      result = now.copyWith({
        state: ResponseState.error,
        message: BUSY_MESSAGE,
        errorCode: 0,
      }) as CdtCoDinhState[F];
    }
    // `this.state` is read again after the await, so a result that the other load emitted
    // meanwhile is carried over and not overwritten by an old snapshot.
    this.emit(this.state.copyWith({ [field]: result }));
  }
}
