/*
 * Runs the slot look-up and the filing of a report through the support API and hands each outcome
 * back through the returned promise, not through emitted state. Both follow one path: show the
 * overlay, await the call, log and replace a thrown error, hide the overlay. Callers therefore
 * branch on the result's state and need no catch of their own.
 */
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { ScheduleProblem } from '../../../api/models/support/schedule-problem';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import type { AreaType } from '../../../ui/enum/area-type';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import type { AddressInformation } from '../ground/address-information';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { errorReportFields } from './contact-appointment-rules';
import { ContactAppointmentStates } from './contact-appointment-states';

/**
 * The contact page's two back-end steps, each under the loading overlay,
 * hidden again whatever happens. A failure that the operation does not turn
 * into a result becomes the busy result.
 */
export class ContactAppointmentCubit extends Cubit<ContactAppointmentStates> {
  constructor(private readonly api: SupportServiceApi = SupportServiceApi.instance) {
    super(ContactAppointmentStates.initial());
  }

  /**
   * The last four arguments go on unchanged and are all strings, so the compiler would not notice
   * two of them swapped.
   */
  async getTimelineScheduling(
    account: SubscribeAccount | undefined,
    areaCode: string,
    complainId: string,
    timeline: string,
    tranferSendTeam: string,
  ): Promise<ResponseModel<ScheduleProblem>> {
    LoadingController.instance.show();
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch
      // below, and the finally block would hide the overlay before the answer arrived.
      return await this.api.getTimelineScheduling(
        account?.account ?? '',
        areaCode,
        complainId,
        timeline,
        tranferSendTeam,
      );
    } catch (e) {
      Log.e(e, 'getTimelineScheduling');
      // The empty schedule keeps data usable: it has no slots and a null scheduleType, so readers
      // need no null check on data itself.
      return new ResponseModel(ResponseState.none, ScheduleProblem.empty(), SUPPORT_BUSY_MESSAGE, 0, 0);
    } finally {
      LoadingController.instance.hide();
    }
  }

  async createComplainKRMV2(
    fileContent: string,
    addressInformation: AddressInformation | undefined,
    dateBook: string,
    timeBook: string,
    complainerPhone: string,
    account: SubscribeAccount | undefined,
    problemContent: string,
    complainId: string,
    complainerName: string,
    areaType: AreaType,
  ): Promise<ResponseModel<boolean>> {
    LoadingController.instance.show();
    try {
      // Building the fields inside the try means that an error thrown here also ends in the busy
      // result with the overlay hidden.
      const fields = errorReportFields({
        fileContent,
        addressInformation,
        dateBook,
        timeBook,
        complainerPhone,
        account,
        problemContent,
        complainId,
        complainerName,
        areaType,
      });
      // The picture's text would flood the log: its length says enough.
      Log.d(`params : ${JSON.stringify({ ...fields, fileContent: fileContent.length })}`);
      // The log line worked on a copy, so fields still carries the full picture text. As in the
      // look-up, the await keeps a rejection inside this try.
      return await this.api.createComplainKRMV2(fields);
    } catch (e) {
      Log.e(e, 'createComplainKRMV2');
      return new ResponseModel<boolean>(ResponseState.none, false, SUPPORT_BUSY_MESSAGE, 0, 0);
    } finally {
      LoadingController.instance.hide();
    }
  }
}
