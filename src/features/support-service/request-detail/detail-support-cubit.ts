/*
 * Holds the state of one support request and runs its four API calls. Each method first emits a
 * result that marks the start of its call, then awaits the API and emits the outcome into its own
 * field. Rejections are caught and turned into error results, so a page that follows the state
 * gets an end for each start.
 */
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { DetailSupportState } from './detail-support-state';

/** A failure that the operation did not turn into a result: the busy text, so the page ends its loading. */
function busy<T>(data: T, e: unknown, where: string): ResponseModel<T> {
  // Logged here because the error object goes no further; the page receives just the busy text.
  Log.e(e, where);
  return startResult(data, ResponseState.error).copyWith({ message: SUPPORT_BUSY_MESSAGE });
}

/** The state holder of one request's detail: its load, the note's update and the cancellation. */
export class DetailSupportCubit extends Cubit<DetailSupportState> {
  /**
   * The API is a parameter with a default, which lets a stub take its place.
   */
  constructor(
    readonly reportId: string,
    private readonly api: SupportServiceApi = SupportServiceApi.instance,
  ) {
    super(DetailSupportState.initial());
  }

  fetchData(): Promise<void> {
    return this.getDetailSupport();
  }

  async getDetailSupport(): Promise<void> {
    // Changes the state flag alone; the request loaded before stays in data during a reload.
    this.emit(
      this.state.copyWith({
        detailSupportResult: this.state.detailSupportResult.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result;
    try {
      result = await this.api.getDetailReportV2(this.reportId);
    } catch (e) {
      // Keeps the data held so far, so a failed reload does not replace the request with an empty
      // one.
      result = busy(this.state.detailSupportResult.data, e, 'getDetailSupport');
    }
    // Reads this.state again after the await, so whatever another method emitted in the meantime
    // is kept.
    this.emit(this.state.copyWith({ detailSupportResult: result }));
  }

  async handleUpdateSupportProblem(note: string): Promise<void> {
    // The loading step also makes repeated outcomes visible: listeners compare the state flag, and
    // error to loading to error is two changes where error to error would be none.
    this.emit(
      this.state.copyWith({
        updateSupportResult: this.state.updateSupportResult.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result;
    try {
      result = await this.api.handleUpdateSupportProblem(note, this.reportId);
    } catch (e) {
      result = busy(false, e, 'handleUpdateSupportProblem');
    }
    this.emit(this.state.copyWith({ updateSupportResult: result }));
  }

  /** The cancel reasons; any failure leaves an error with no reasons and no message. */
  async getCancelReasons(): Promise<void> {
    // Starts from an empty list, so reasons from an earlier opening of the dialog do not linger.
    this.emit(this.state.copyWith({ cancelReasons: startResult<string[]>([]) }));
    let reasons: ResponseModel<string[]>;
    try {
      const result = await this.api.getListCancelComplain();
      // Builds a new result in both branches instead of passing the answer on, which is how a
      // back-end error loses its message.
      reasons =
        result.state === ResponseState.success
          ? startResult(result.data, ResponseState.success)
          : startResult<string[]>([], ResponseState.error);
    } catch (e) {
      Log.e(e, 'getCancelReasons');
      reasons = startResult<string[]>([], ResponseState.error);
    }
    this.emit(this.state.copyWith({ cancelReasons: reasons }));
  }

  async handleCancelReasons(reason: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        cancelSupportResult: this.state.cancelSupportResult.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result;
    try {
      result = await this.api.handleCancelReason(reason, this.reportId);
    } catch (e) {
      result = busy(false, e, 'handleCancelReasons');
    }
    this.emit(this.state.copyWith({ cancelSupportResult: result }));
  }
}
