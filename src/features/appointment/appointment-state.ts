/*
 * Holds the order screen's state as one object with readonly fields, which is replaced whole at
 * each change. The start value has empty models and unreached steps, and a partial set of changes
 * then gives the next state. A field left out passes on by reference, so a listener can tell with
 * !== which part changed.
 */
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { AppointmentModel } from '../../api/models/appointment/appointment-model';
import { UserModel } from '../../platform/models/user-model';
import { ProgressModel } from './progress-model';

export interface AppointmentChanges {
  appointment?: ResponseModel<AppointmentModel>;
  progress?: readonly ProgressModel[];
  updateAppointment?: ResponseModel<null>;
  user?: UserModel;
}

/** The order, the answer sent for it, the signed-in customer and the three progress steps. */
export class AppointmentState {
  constructor(
    readonly appointment: ResponseModel<AppointmentModel>,
    readonly updateAppointment: ResponseModel<null>,
    readonly user: UserModel,
    readonly progress: readonly ProgressModel[],
  ) {}

  static init(): AppointmentState {
    return new AppointmentState(
      new ResponseModel(ResponseState.none, AppointmentModel.empty),
      new ResponseModel<null>(ResponseState.none, null),
      new UserModel(),
      [new ProgressModel('Tiếp nhận'), new ProgressModel('Đang xử lý'), new ProgressModel('Hoàn thành')],
    );
  }

  /**
   * The ?? treats null and undefined alike as "keep", so a field can be replaced but not cleared
   * here. An empty progress array still counts as a value and replaces the old one.
   */
  copyWith(changes: AppointmentChanges): AppointmentState {
    return new AppointmentState(
      changes.appointment ?? this.appointment,
      changes.updateAppointment ?? this.updateAppointment,
      changes.user ?? this.user,
      changes.progress ?? this.progress,
    );
  }
}
