import { AppointmentApi } from '../../api/apis/appointment-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import type { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { AppointmentModel } from '../../api/models/appointment/appointment-model';
import { AppointmentType } from '../../api/models/appointment/appointment-type';
import { AppChannel } from '../../platform/channels/app-channel';
import { Cubit } from '../../shared/cubit';
import { Log } from '../../shared/log';
import { AppointmentState } from './appointment-state';
import type { ProgressModel } from './progress-model';

/** A transport failure or an unreadable answer: logged, then the busy text, so the overlay goes. */
function busy<T>(result: ResponseModel<T>, e: unknown, data?: T): ResponseModel<T> {
  Log.e(e);
  return result.copyWith({ state: ResponseState.error, data, message: BUSY_MESSAGE, errorCode: 0 });
}

/** The order appointment: reads the order, sends the customer's answer, works out the progress. */
export class AppointmentCubit extends Cubit<AppointmentState> {
  private detailCalls = 0;
  /** The order last asked for: the progress belongs to it alone. */
  private askedOrder: string | null = null;
  /** The order whose answer `appointment` holds. */
  private shownOrder: string | null = null;

  constructor() {
    super(AppointmentState.init());
  }

  async getUser(): Promise<void> {
    const user = await AppChannel.getUserInfo();
    this.emit(this.state.copyWith({ user }));
  }

  /**
   * Loads the order; when the host asks for another order meanwhile, only the latest one's answer shows.
   * Another order starts from three pending steps: what was reached belongs to the order before.
   */
  async getDetail(orderCode: string): Promise<void> {
    const call = ++this.detailCalls;
    const another = orderCode !== this.askedOrder;
    this.askedOrder = orderCode;
    this.emit(
      this.state.copyWith({
        appointment: this.state.appointment.copyWith({ state: ResponseState.loading }),
        progress: another ? AppointmentState.init().progress : undefined,
      }),
    );
    let result: ResponseModel<AppointmentModel>;
    try {
      result = await AppointmentApi.getDetailAppointment(orderCode);
    } catch (e) {
      result = busy(this.state.appointment, e, AppointmentModel.empty);
    }
    if (call !== this.detailCalls) return;
    this.shownOrder = orderCode;
    this.emit(this.state.copyWith({ appointment: result }));
  }

  /** `actionCode` 1 agrees, 0 refuses. */
  async updateAppointment(orderCode: string, actionCode: number): Promise<void> {
    this.emit(
      this.state.copyWith({
        updateAppointment: this.state.updateAppointment.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result: ResponseModel<null>;
    try {
      result = await AppointmentApi.updateStatusAppointment(orderCode, actionCode);
    } catch (e) {
      result = busy(this.state.updateAppointment, e);
    }
    this.emit(this.state.copyWith({ updateAppointment: result }));
  }

  /**
   * Moves the three steps forward from the current ones by the order's status; a kept step stays as it was.
   * While another order is on its way the answer held is not its own, and nothing moves.
   */
  handleProgress(): void {
    if (this.shownOrder !== this.askedOrder) return;
    const order = this.state.appointment.data;
    const [received, processing, last] = this.state.progress as [ProgressModel, ProgressModel, ProgressModel];
    let next: ProgressModel[];
    switch (order.state) {
      case AppointmentType.init:
        next = [received.doneWith(order.createDate), processing, last];
        break;
      case AppointmentType.orderAppointment:
      case AppointmentType.orderCancel:
      case AppointmentType.waitCMUpdateResult:
        next = [received.doneWith(order.createDate), processing.doneWith(order.dateAppointment), last];
        break;
      case AppointmentType.canceled:
      case AppointmentType.completed:
        next = [
          received.doneWith(order.createDate),
          processing.doneWith(order.dateAppointment),
          last.doneWith(order.completeDate, order.state === AppointmentType.canceled ? 'Hủy' : 'Hoàn thành'),
        ];
        break;
      default:
        next = [received, processing, last];
    }
    this.emit(this.state.copyWith({ progress: next }));
  }
}
