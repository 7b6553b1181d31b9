import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import type { ContractModel } from '../../api/models/contract-service/contract-model';
import type { OtpCommon } from '../../api/models/contract-service/otp-common';
import type { JsonMap } from '../../shared/json-readers';

export interface ContractServiceFields {
  isShowOTPDialog: boolean;
  otpResult: ResponseModel<OtpCommon | null>;
  showEndText: boolean;
  otpCode: string;
  otpCodeExpriedTime: Date | null;
  otpCodeExpriedTimeApply: Date | null;
  lstContractResult: ResponseModel<ContractModel[]>;
  contractRecordDetail: ResponseModel<JsonMap | null>;
}

/**
 * The contract look-up's state. `copyWith` keeps a field that is left out (undefined); the two dates are
 * cleared by passing null.
 */
export class ContractServiceState implements ContractServiceFields {
  readonly isShowOTPDialog: boolean;
  /** The last password request. */
  readonly otpResult: ResponseModel<OtpCommon | null>;
  /** The dialog shows the expiry countdown. */
  readonly showEndText: boolean;
  /** The password last confirmed in the dialog. */
  readonly otpCode: string;
  /** Expiry of the password issued during this screen's life. */
  readonly otpCodeExpriedTime: Date | null;
  /** End of the verified period: until then a look-up needs no password. */
  readonly otpCodeExpriedTimeApply: Date | null;
  readonly lstContractResult: ResponseModel<ContractModel[]>;
  readonly contractRecordDetail: ResponseModel<JsonMap | null>;

  constructor(f: Partial<ContractServiceFields> = {}) {
    this.isShowOTPDialog = f.isShowOTPDialog ?? false;
    this.otpResult = f.otpResult ?? new ResponseModel<OtpCommon | null>(ResponseState.none, null);
    this.showEndText = f.showEndText ?? true;
    this.otpCode = f.otpCode ?? '';
    this.otpCodeExpriedTime = f.otpCodeExpriedTime ?? null;
    this.otpCodeExpriedTimeApply = f.otpCodeExpriedTimeApply ?? null;
    this.lstContractResult =
      f.lstContractResult ?? new ResponseModel<ContractModel[]>(ResponseState.none, []);
    this.contractRecordDetail =
      f.contractRecordDetail ?? new ResponseModel<JsonMap | null>(ResponseState.none, null);
  }

  copyWith(changes: Partial<ContractServiceFields>): ContractServiceState {
    const kept = (k: keyof ContractServiceFields) => (changes[k] === undefined ? this[k] : changes[k]);
    return new ContractServiceState({
      isShowOTPDialog: changes.isShowOTPDialog ?? this.isShowOTPDialog,
      otpResult: changes.otpResult ?? this.otpResult,
      showEndText: changes.showEndText ?? this.showEndText,
      otpCode: changes.otpCode ?? this.otpCode,
      otpCodeExpriedTime: kept('otpCodeExpriedTime') as Date | null,
      otpCodeExpriedTimeApply: kept('otpCodeExpriedTimeApply') as Date | null,
      lstContractResult: changes.lstContractResult ?? this.lstContractResult,
      contractRecordDetail: changes.contractRecordDetail ?? this.contractRecordDetail,
    });
  }
}
