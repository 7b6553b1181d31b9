import { AppChannel } from '../../platform/channels/app-channel';
import { FormatException } from '../../shared/format-exception';
import {
  answerList,
  answerMap,
  answerObjects,
  keepDataOnBackendError,
  post,
  startResult,
} from '../client/api-operation';
import { ApiRequestMixin } from '../client/api-request-mixin';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { AccountTypeModel } from '../models/support/account-type-model';
import { AnalysErrorProblem } from '../models/support/analys-error-problem';
import { GroupComplain } from '../models/support/group-complain';
import { Problem } from '../models/support/problem';
import { SubscribeAccount } from '../models/support/subscribe-account';
import type { JsonMap } from '../../shared/json-readers';
import { textForms } from '../../shared/json-readers';
import { Area } from '../models/area/area';
import { SettingByKey } from '../models/support/setting-by-key';
import { ScheduleProblem } from '../models/support/schedule-problem';
import { ProblemStatus } from '../models/support/problem-status';
import { DateFormatUtils } from '../../shared/date-format-utils';

/** A search date at the start of its day, as the back end reads it; none stays none. */
function midnightText(date: Date | null | undefined): string | null {
  if (!date) return null;
  const start = new Date(date);
  start.setHours(0, 0, 0);
  return DateFormatUtils.formatDate(start, { formatter: 'yyyy/MM/dd HH:mm:ss' });
}

/** The latest-requests limit: the whole post, the request hook's host calls included. */
export const FIND_PROBLEMS_LIMIT_MS = 12_000;
export const FIND_PROBLEMS_TIMEOUT_MESSAGE = 'Thời gian chờ yêu cầu đã vượt quá giới hạn.';
export const DATA_FORMAT_MESSAGE = 'Lỗi định dạng dữ liệu';

class TimeLimitReached extends Error {}

/** `work`'s outcome, or `TimeLimitReached` after `ms`; the work goes on unobserved. */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitReached()), ms);
  });
  work.catch(() => {}); // a late failure is nobody's to hear
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The back-end face of customer support. Every operation posts a form through
 * the signed-in client; none puts a token in its body itself (the request
 * hook adds the sign-in's for internal accounts). Back-end errors become
 * error results; other failures reach the caller unless an operation says so.
 */
export class SupportServiceApi extends ApiRequestMixin {
  private static shared: SupportServiceApi | undefined;

  static get instance(): SupportServiceApi {
    return (SupportServiceApi.shared ??= new SupportServiceApi());
  }

  private constructor() {
    super();
  }

  /** The accounts for which the subscriber may ask support. */
  async getReportAccount(): Promise<ResponseModel<SubscribeAccount[]>> {
    const result = startResult<SubscribeAccount[]>([]);
    try {
      const response = await post('listReportAccount');
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(response.data, SubscribeAccount.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** One account checked by the back end; an answer without data is a success without an account. */
  async checkReportAccount(
    account: string,
    isTesting = false,
  ): Promise<ResponseModel<SubscribeAccount | null>> {
    void isTesting; // the request is the same either way
    const result = startResult<SubscribeAccount | null>(null);
    try {
      const response = await post('checkReportAccount', { account });
      const data = response.data === null ? null : SubscribeAccount.fromJson(answerMap(response.data));
      return result.copyWith({ state: ResponseState.success, data });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The names of the account types (the setting "complainAccType"). */
  async getSettingByComplainAccType(): Promise<ResponseModel<AccountTypeModel[]>> {
    const result = startResult<AccountTypeModel[]>([]);
    try {
      const response = await post('getSettingByKey', { key: 'complainAccType' });
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(response.data, AccountTypeModel.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The issue groups of an account type. */
  async getSubjectGroupComplain(accType: string): Promise<ResponseModel<GroupComplain[]>> {
    const result = startResult<GroupComplain[]>([]);
    try {
      const response = await post('getSubjectGroupComplain', { accType });
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(response.data, GroupComplain.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The automatic fault analysis of an account; every failure becomes an error result. */
  analysErrorProblem(account: string): Promise<ResponseModel<AnalysErrorProblem>> {
    return this.requestApi(new AnalysErrorProblem(), async () => {
      const response = await post('analysErrorProblem', { account });
      return AnalysErrorProblem.fromJson(answerMap(response.data));
    });
  }

  /**
   * A page of the subscriber's requests. Gives up after 12 seconds (state
   * none, the request left running); a body that is not JSON is a format
   * error; a record that does not read reaches the caller.
   */
  async getFindProblems(page = 1): Promise<ResponseModel<Problem[]>> {
    const result = startResult<Problem[]>([]);
    const work = (async () => {
      const user = await AppChannel.getUserInfo();
      const response = await post('findProblemV2', { user_type: user.userType, sub_id: user.subId, page });
      return answerObjects(response.data, Problem.fromJson);
    })();
    try {
      const problems = await withinLimit(work, FIND_PROBLEMS_LIMIT_MS);
      return result.copyWith({ state: ResponseState.success, data: problems });
    } catch (e) {
      if (e instanceof TimeLimitReached) {
        return result.copyWith({ state: ResponseState.none, message: FIND_PROBLEMS_TIMEOUT_MESSAGE });
      }
      if (e instanceof FormatException) {
        return result.copyWith({ state: ResponseState.error, message: DATA_FORMAT_MESSAGE, errorCode: 1 });
      }
      return keepDataOnBackendError(result, e);
    }
  }

  // The request forms: templates, blocked words, address switches, area mapping and filing.

  /** The description templates of an issue; an answer without data gives the empty list. */
  async getTemplate(type: string): Promise<ResponseModel<unknown[]>> {
    const result = startResult<unknown[]>([]);
    try {
      const response = await post('getTemplate', { type });
      const data = response.data === null || response.data === undefined ? [] : answerList(response.data);
      return result.copyWith({ state: ResponseState.success, data });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The words the forms refuse, each in its text form (a number as its digits, none as "null"). */
  async getListWordsBlocked(): Promise<ResponseModel<string[]>> {
    const result = startResult<string[]>([]);
    try {
      const response = await post('getListWordsBlocked');
      return result.copyWith({ state: ResponseState.success, data: textForms(answerList(response.data)) });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The address switches of the forms (the setting "enable_old_address"). */
  async getSettingByKey(): Promise<ResponseModel<SettingByKey | null>> {
    const result = startResult<SettingByKey | null>(null);
    try {
      const response = await post('getSettingByKey', { key: 'enable_old_address' });
      return result.copyWith({
        state: ResponseState.success,
        data: SettingByKey.fromJson(answerMap(response.data)),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The new-division areas that an old-division area became. */
  async mappingArea(areaCode: string): Promise<ResponseModel<Area | null>> {
    const result = startResult<Area | null>(null);
    try {
      const response = await post('mappingArea', { areaCode });
      return result.copyWith({ state: ResponseState.success, data: Area.fromJson(answerMap(response.data)) });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /**
   * Files a request with the caller's fields, unchanged. Code 1 is the back
   * end refusing it with a message (a success carrying no); a body that is
   * not JSON is an error without a message.
   */
  async createComplainKRMV2(form: JsonMap): Promise<ResponseModel<boolean>> {
    const result = startResult<boolean>(false);
    try {
      const response = await post('createComplainKRMV2', form);
      return result.copyWith({ state: ResponseState.success, data: true, message: response.message });
    } catch (e) {
      if (e instanceof FormatException) {
        return result.copyWith({ state: ResponseState.error, message: '', errorCode: -1 });
      }
      const refused = keepDataOnBackendError(result, e);
      return refused.errorCode === 1 ? refused.copyWith({ state: ResponseState.success }) : refused;
    }
  }

  // The technician time slots of the error report's contact page.

  /**
   * The slots of a day for an error report. The slot kind is the envelope's
   * top-level "scheduleType", whatever the data holds; data that is not an
   * object with a "schedule" list reaches the caller.
   */
  async getTimelineScheduling(
    account: string,
    areaCode: string,
    complainId: string,
    timeline: string,
    tranferSendTeam: string,
  ): Promise<ResponseModel<ScheduleProblem>> {
    const result = startResult<ScheduleProblem>(ScheduleProblem.empty());
    try {
      const response = await post('getTimelineSchedulingV2', {
        complainId,
        account,
        timeline,
        areaCode,
        tranferSendTeam,
      });
      const schedule = ScheduleProblem.fromJson(answerMap(response.data));
      schedule.scheduleType = response.scheduleType;
      return result.copyWith({ state: ResponseState.success, data: schedule });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  // Following up requests: the detail, its note and cancellation, and the search.

  /** One request of the subscriber; a back-end error keeps the empty record. */
  async getDetailReportV2(reportId: string): Promise<ResponseModel<Problem>> {
    const result = startResult<Problem>(new Problem());
    try {
      const response = await post('getDetailReportV2', { reportId });
      return result.copyWith({
        state: ResponseState.success,
        data: Problem.fromJson(answerMap(response.data)),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** Saves the request's note ("bookReport"); true with the answer's message. */
  async handleUpdateSupportProblem(note: string, reportId: string): Promise<ResponseModel<boolean>> {
    const result = startResult<boolean>(false);
    try {
      const response = await post('bookReport', { reportId, note });
      return result.copyWith({ state: ResponseState.success, data: true, message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The reasons a subscriber may give for a cancellation, each in its text form. */
  async getListCancelComplain(): Promise<ResponseModel<string[]>> {
    const result = startResult<string[]>([]);
    try {
      const response = await post('getListCancelComplain');
      return result.copyWith({ state: ResponseState.success, data: textForms(answerList(response.data)) });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** Cancels the request with the reason ("cancelComplain"); true with the answer's message. */
  async handleCancelReason(reason: string, reportId: string): Promise<ResponseModel<boolean>> {
    const result = startResult<boolean>(false);
    try {
      const response = await post('cancelComplain', { reportId, reason });
      return result.copyWith({ state: ResponseState.success, data: true, message: response.message });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /** The search choices: a group of request states (type 1) and one of service types (type 2). */
  async getProblemStatus(): Promise<ResponseModel<ProblemStatus[]>> {
    const result = startResult<ProblemStatus[]>([]);
    try {
      const response = await post('getProblemStatus');
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(response.data, ProblemStatus.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }

  /**
   * The subscriber's requests reported in a period, optionally of one state
   * and one service type. Each date travels at midnight; what is not given
   * travels as an empty field.
   */
  async findProblemV3(
    fromDate?: Date | null,
    toDate?: Date | null,
    serviceType?: string | null,
    status?: string | null,
  ): Promise<ResponseModel<Problem[]>> {
    const result = startResult<Problem[]>([]);
    try {
      const response = await post('findProblemV3', {
        fromDate: midnightText(fromDate),
        toDate: midnightText(toDate),
        status: status ?? null,
        serviceType: serviceType ?? null,
      });
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(response.data, Problem.fromJson),
      });
    } catch (e) {
      return keepDataOnBackendError(result, e);
    }
  }
}
