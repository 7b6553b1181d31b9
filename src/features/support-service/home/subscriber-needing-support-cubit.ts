import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { startResult } from '../../../api/client/api-operation';
import { Cubit } from '../../../shared/cubit';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';

export interface SubscriberNeedingSupportFields {
  numberPhone: string;
  textError: string;
  isEnable: boolean;
  subscriberAccount: ResponseModel<SubscribeAccount | null>;
}

/** The other-subscriber dialog's state; `copyWith` keeps every omitted field. */
export class SubscriberNeedingSupportState implements SubscriberNeedingSupportFields {
  readonly numberPhone: string;
  readonly textError: string;
  readonly isEnable: boolean;
  readonly subscriberAccount: ResponseModel<SubscribeAccount | null>;

  constructor(fields: SubscriberNeedingSupportFields) {
    this.numberPhone = fields.numberPhone;
    this.textError = fields.textError;
    this.isEnable = fields.isEnable;
    this.subscriberAccount = fields.subscriberAccount;
  }

  static initial(): SubscriberNeedingSupportState {
    return new SubscriberNeedingSupportState({
      numberPhone: '',
      textError: '',
      isEnable: false,
      subscriberAccount: startResult<SubscribeAccount | null>(null),
    });
  }

  copyWith(changes: Partial<SubscriberNeedingSupportFields>): SubscriberNeedingSupportState {
    return new SubscriberNeedingSupportState({ ...this, ...changes });
  }
}

/** The code with which the back end refuses a number unrelated to the signed-in subscriber. */
export const UNRELATED_NUMBER_CODE = 2;
export const UNRELATED_NUMBER_MESSAGE = 'Thông tin thuê bao không hợp lệ.';

/**
 * Checks another subscriber's number; the device never judges the number
 * itself. The API comes from the home, so this chunk does not carry it.
 */
export class SubscriberNeedingSupportCubit extends Cubit<SubscriberNeedingSupportState> {
  constructor(private readonly api: SupportServiceApi) {
    super(SubscriberNeedingSupportState.initial());
  }

  changeState(changes: { isEnable?: boolean; numberPhone?: string; textError?: string }): void {
    this.emit(this.state.copyWith(changes));
  }

  /** A failure without an answer (a time-out included) ends as an error with the busy text and code 0. */
  async checkReportAccount(): Promise<void> {
    this.emit(this.state.copyWith({ subscriberAccount: startResult<SubscribeAccount | null>(null) }));
    let result: ResponseModel<SubscribeAccount | null>;
    try {
      result = await this.api.checkReportAccount(this.state.numberPhone);
    } catch {
      result = new ResponseModel<SubscribeAccount | null>(
        ResponseState.error,
        null,
        SUPPORT_BUSY_MESSAGE,
        0,
        0,
      );
    }
    this.emit(this.state.copyWith({ subscriberAccount: result }));
  }
}
