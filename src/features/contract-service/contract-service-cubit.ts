import { ContractServiceApi } from '../../api/apis/contract-service-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import type { ContractModel } from '../../api/models/contract-service/contract-model';
import type { OtpCommon } from '../../api/models/contract-service/otp-common';
import type { UserInfoModel } from '../../api/models/contract-service/user-info-model';
import { AppChannel } from '../../platform/channels/app-channel';
import { Cubit } from '../../shared/cubit';
import { FormatException } from '../../shared/format-exception';
import type { JsonMap } from '../../shared/json-readers';
import { formatLocalDateTime, parseLocalDateTime } from '../../shared/local-date-time-text';
import { Log } from '../../shared/log';
import type { Navigator } from '../../shared/navigator/navigator';
import {
  PreferenceKeys,
  SharedPreferencesHelperFunction as Prefs,
} from '../../shared/shared-preferences-helper-function';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { ContractServiceState } from './contract-service-state';
import {
  decodeBase64Document,
  downloadFileName,
  getBase64FileExtension,
  mimeTypeOf,
  saveAsDownload,
} from './document/document-file';
import { showError } from './ground/contract-toasts';

const TRACK_SEARCH = 'TRA_CUU_HOP_DONG';

/** The loading overlay as the state holder uses it (the kit's switch; tests pass their own). */
export interface LoadingSwitch {
  show(): void;
  hide(): void;
}

/** A password request that did not complete; it carries the result the table gives. */
export class OtpRequestFailure extends Error {
  override readonly name = 'OtpRequestFailure';
  constructor(readonly result: ResponseModel<OtpCommon | null>) {
    super(result.message);
  }
}

/** A record document the back end refused; the message is the back end's. */
export class RecordFetchFailure extends Error {
  override readonly name = 'RecordFetchFailure';
}

/**
 * A password request that ended without the table's own toast: a transport failure or an answer that does
 * not read says the system is busy. Without a phone number or token nothing was asked, and nothing is said.
 */
function tellOtpFailure(e: unknown, userInfo: UserInfoModel): void {
  if (e instanceof OtpRequestFailure || !userInfo.phoneNumber || !userInfo.token) return;
  showError(BUSY_MESSAGE);
}

/** Whole seconds written as a decimal text; anything else is a format failure. */
function wholeSeconds(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new FormatException(`Invalid integer: ${text}`, text);
  return Number.parseInt(text.trim(), 10);
}

/** The identity record for the developer log, without the token and the document numbers. */
function loggable(result: ResponseModel<UserInfoModel | null>): unknown {
  const { token: _t, idNo: _i, tin: _n, busPermitNo: _b, ...rest } = result.data?.toMap() ?? {};
  return { state: result.state.name, errorCode: result.errorCode, message: result.message, data: rest };
}

/**
 * The contract look-up: the password and its verified period, the look-up, the record documents and
 * their download. Every handler reads `this.state` at the moment it emits.
 */
export class ContractServiceCubit extends Cubit<ContractServiceState> {
  constructor(
    private readonly api: ContractServiceApi = ContractServiceApi.instance,
    private readonly loading: LoadingSwitch = LoadingController.instance,
  ) {
    super(new ContractServiceState());
  }

  private change(changes: Partial<ContractServiceState>): void {
    this.emit(this.state.copyWith(changes));
  }

  setShowOTPDialog(isShowOTPDialog: boolean): void {
    this.change({ isShowOTPDialog });
  }

  /** After a frame that showed an error: the password result goes back to none, its code and message kept. */
  resetOtpResult(): void {
    this.change({ otpResult: this.state.otpResult.resetState() });
  }

  async getUserInfo(token: string): Promise<ResponseModel<UserInfoModel | null>> {
    this.loading.hide();
    const result = await this.api.getInfoUser(token);
    Log.logPrettyJson(loggable(result));
    this.loading.hide();
    if (result.state === ResponseState.error) showError(result.message);
    return result;
  }

  /** The search button. Whatever fails is caught here; the overlay never stays. */
  async registerBtnClick(
    navigator: Navigator,
    userInfo: UserInfoModel,
    fromDate: string,
    toDate: string,
  ): Promise<void> {
    void AppChannel.sendTrackingLog(TRACK_SEARCH, TRACK_SEARCH);
    try {
      const apply = this.state.otpCodeExpriedTimeApply;
      if (apply !== null && apply.getTime() > Date.now()) {
        await this.handleGetContracts(userInfo, fromDate, toDate, null);
        return;
      }
      this.change({ otpCode: '' });
      this.change({ otpCodeExpriedTimeApply: null });
      this.change({ otpCodeExpriedTime: null });
      this.loading.show();
      try {
        await this.getOTPCommon(userInfo);
      } catch (e) {
        Log.d(`getOTPCommon: ${String(e)}`);
        tellOtpFailure(e, userInfo);
        return;
      }
      // The dialog comes in a chunk of its own, after the request.
      const { showOtpDialog } = await import('./otp/otp-dialog');
      this.change({ isShowOTPDialog: true });
      showOtpDialog(navigator, {
        cubit: this,
        onConfirm: async (otp) => {
          this.change({ otpCode: otp });
          try {
            await this.handleGetContracts(userInfo, fromDate, toDate, otp);
          } catch (e) {
            Log.d(`lookupContract: ${String(e)}`);
          }
        },
        onResend: async () => {
          this.loading.show();
          try {
            await this.getOTPCommon(userInfo);
          } catch (e) {
            Log.d(`getOTPCommon: ${String(e)}`);
            tellOtpFailure(e, userInfo);
          } finally {
            this.loading.hide();
          }
        },
      });
    } catch (e) {
      Log.d(`registerBtnClick: ${String(e)}`);
    } finally {
      this.loading.hide();
    }
  }

  /** Requests a password; completes or fails with the result by the back end's code and the dialog. */
  async getOTPCommon(userInfo: UserInfoModel): Promise<ResponseModel<OtpCommon | null>> {
    this.change({ otpResult: this.state.otpResult.copyWith({ state: ResponseState.loading }) });
    const mobile = userInfo.isMobile === true;
    const type = mobile ? 'otp_login' : 'loginFixAccount';
    const typeCode = mobile ? 'DI_DONG' : 'CO_DINH';
    const { phoneNumber, token } = userInfo;
    if (!phoneNumber || !token) throw new Error('No phone number or token to ask a password for');
    const answer = await this.api.getOTPCommon(phoneNumber, token, type, typeCode);
    if (answer.errorCode === 0 && answer.data && answer.data.expriedTime !== '') {
      const seconds = wholeSeconds(answer.data.expriedTime);
      this.change({ otpCodeExpriedTime: new Date(Date.now() + seconds * 1000) });
    }

    const dialogOpen = this.state.isShowOTPDialog;
    const code = answer.errorCode;
    const fresh = new ResponseModel(answer.state, answer.data, answer.message, 0, code);
    let next = fresh;
    let showEndText = true;
    let toast = true;
    let completes = false;
    if (answer.state === ResponseState.success) {
      toast = false;
      completes = true;
    } else if (code === 9) {
      toast = false;
      completes = true;
      if (dialogOpen)
        next = new ResponseModel(answer.state, this.state.otpResult.data, answer.message, 0, code);
      else showEndText = false;
    } else if (code === 7) {
      toast = !dialogOpen;
      completes = dialogOpen;
    } else if (code !== 20) {
      completes = answer.data?.isUnblockOtp === 0;
    }
    if (code !== 20 || answer.state === ResponseState.success) this.change({ otpResult: next });
    this.change({ showEndText });
    if (toast) showError(answer.message);
    if (!completes) throw new OtpRequestFailure(code === 20 ? answer : next);
    return next;
  }

  /**
   * The look-up; a password only outside a verified period. A transport failure or an unreadable answer
   * ends the result in error with the busy text, toasted, and reaches the caller.
   */
  async handleGetContracts(
    userInfo: UserInfoModel,
    fromDate: string,
    toDate: string,
    otp: string | null,
  ): Promise<void> {
    this.loading.show();
    try {
      this.change({
        lstContractResult: this.state.lstContractResult.copyWith({ state: ResponseState.loading }),
      });
      const answer = await this.api.lookupContract(
        fromDate,
        userInfo.idNo ?? '',
        otp,
        toDate,
        userInfo.token ?? '',
      );
      const list: ContractModel[] = answer.data ?? this.state.lstContractResult.data;
      this.change({
        lstContractResult: new ResponseModel(answer.state, list, answer.message, 0, answer.errorCode),
      });
      if (answer.state === ResponseState.error) showError(answer.message);
      else await this.storeVerifiedPeriod();
    } catch (e) {
      Log.e(e, 'lookupContract');
      const failed = this.state.lstContractResult.copyWith({
        state: ResponseState.error,
        message: BUSY_MESSAGE,
      });
      this.change({ lstContractResult: failed });
      showError(BUSY_MESSAGE);
      throw e;
    } finally {
      this.loading.hide();
    }
  }

  /** After a password of this screen's life: the phone and the expiry go to the preferences. */
  private async storeVerifiedPeriod(): Promise<void> {
    const expiry = this.state.otpCodeExpriedTime;
    if (expiry === null) return;
    try {
      const user = await AppChannel.getUserInfo();
      await Prefs.saveData(PreferenceKeys.TCHD_PHONE_NUMBER, user.phoneNumber);
      await Prefs.saveData(PreferenceKeys.TCHD_OTP_EXPRIED_TIME, formatLocalDateTime(expiry));
      this.change({ otpCodeExpriedTimeApply: expiry });
    } catch (e) {
      Log.e(`Storing the verified period failed: ${String(e)}`);
    }
  }

  /** The record's document; a back-end refusal fails with its message, a transport failure reaches the caller. */
  async handleGetContractRecordDetail(
    userInfo: UserInfoModel,
    recordId: string,
  ): Promise<ResponseModel<JsonMap | null>> {
    this.loading.show();
    this.change({
      contractRecordDetail: this.state.contractRecordDetail.copyWith({ state: ResponseState.loading }),
    });
    let answer: ResponseModel<JsonMap | null>;
    try {
      answer = await this.api.printContractForKestrio(recordId, userInfo.token ?? '');
    } catch (e) {
      this.loading.hide();
      throw e;
    }
    const result = new ResponseModel(
      answer.state,
      answer.data ?? this.state.contractRecordDetail.data,
      answer.message,
      0,
      answer.errorCode,
    );
    this.change({ contractRecordDetail: result });
    this.loading.hide();
    if (result.state === ResponseState.error) {
      showError(result.message);
      throw new RecordFetchFailure(result.message);
    }
    return result;
  }

  /** At the screen's start: a stored verified period of the same phone that has not run out applies again. */
  async getOTPExpriedTime(phoneNumber: string): Promise<void> {
    try {
      const expiry = await Prefs.getData(PreferenceKeys.TCHD_OTP_EXPRIED_TIME);
      const phone = await Prefs.getData(PreferenceKeys.TCHD_PHONE_NUMBER);
      if (phone !== phoneNumber || expiry === null || expiry === '') {
        await Prefs.removeData(PreferenceKeys.TCHD_OTP_EXPRIED_TIME);
        await Prefs.removeData(PreferenceKeys.TCHD_PHONE_NUMBER);
        return;
      }
      const end = parseLocalDateTime(expiry);
      if (end.getTime() > Date.now()) this.change({ otpCodeExpriedTimeApply: end });
    } catch (e) {
      Log.e(`Restoring the verified period failed: ${String(e)}`);
    }
  }

  getBase64FileExtension(data: string): string {
    return getBase64FileExtension(data);
  }

  /** Below platform level 33 the host asks the user; a host that gives no level is not asked. */
  private async checkPermission(): Promise<boolean> {
    const level = await AppChannel.getSDKVersion();
    if (level === null || level >= 33) return true;
    const answer = await AppChannel.requestStoragePermission();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') AppChannel.openAppSettings();
    return false;
  }

  /** Saves the document as a download named by the moment and its kind; every outcome is a toast. */
  async pickFolder(data: string): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.checkPermission();
    } catch (e) {
      Log.d(`Storage permission: ${String(e)}`);
      return;
    }
    if (!allowed) {
      showError('Không có quyền lưu file');
      return;
    }
    this.loading.show();
    try {
      const extension = getBase64FileExtension(data);
      const name = downloadFileName(Date.now(), extension);
      saveAsDownload(decodeBase64Document(data), name, mimeTypeOf(extension));
      this.loading.hide();
      showError('Tải file thành công');
    } catch (e) {
      Log.d(`Download: ${String(e)}`);
      showError('Tải file không thành công, vui lòng thử lại');
      this.loading.hide();
    }
  }
}
