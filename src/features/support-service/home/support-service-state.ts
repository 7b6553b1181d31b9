import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { AccountTypeModel } from '../../../api/models/support/account-type-model';
import { AnalysErrorProblem } from '../../../api/models/support/analys-error-problem';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { Problem } from '../../../api/models/support/problem';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { startResult } from '../../../api/client/api-operation';

export interface SupportServiceStateFields {
  /** The chooser's accounts: own account first, another subscriber's at the front when added. */
  subscribeAccounts: ResponseModel<SubscribeAccount[]>;
  /** The issue tiles of the selected account. */
  groupComplains: ResponseModel<GroupComplain[]>;
  /** The analysis of the last tapped tile, with the account and the tile attached. */
  analysErrorProblemResult: ResponseModel<AnalysErrorProblem>;
  /** The selected account, as last checked. */
  accountSelected: SubscribeAccount | null;
  /** The numbers checked in this visit, each once. */
  accountsChecked: string[] | null;
  /** The first page of the subscriber's requests. */
  problemsResult: ResponseModel<Problem[]>;
  /** The names of the account types. */
  settingByKey: ResponseModel<AccountTypeModel[]>;
  /** By account number, why its last check gave no account: the back end's message or the busy text. */
  checkFailures: Readonly<Record<string, string>>;
}

/** The support home's state; `copyWith` never clears a field back to none. */
export class SupportServiceState implements SupportServiceStateFields {
  readonly subscribeAccounts: ResponseModel<SubscribeAccount[]>;
  readonly groupComplains: ResponseModel<GroupComplain[]>;
  readonly analysErrorProblemResult: ResponseModel<AnalysErrorProblem>;
  readonly accountSelected: SubscribeAccount | null;
  readonly accountsChecked: string[] | null;
  readonly problemsResult: ResponseModel<Problem[]>;
  readonly settingByKey: ResponseModel<AccountTypeModel[]>;
  readonly checkFailures: Readonly<Record<string, string>>;

  constructor(fields: SupportServiceStateFields) {
    this.subscribeAccounts = fields.subscribeAccounts;
    this.groupComplains = fields.groupComplains;
    this.analysErrorProblemResult = fields.analysErrorProblemResult;
    this.accountSelected = fields.accountSelected;
    this.accountsChecked = fields.accountsChecked;
    this.problemsResult = fields.problemsResult;
    this.settingByKey = fields.settingByKey;
    this.checkFailures = fields.checkFailures;
  }

  static initial(): SupportServiceState {
    return new SupportServiceState({
      subscribeAccounts: startResult<SubscribeAccount[]>([]),
      groupComplains: startResult<GroupComplain[]>([], ResponseState.none),
      analysErrorProblemResult: startResult(new AnalysErrorProblem(), ResponseState.none),
      accountSelected: null,
      accountsChecked: null,
      problemsResult: startResult<Problem[]>([]),
      settingByKey: startResult<AccountTypeModel[]>([], ResponseState.none),
      checkFailures: {},
    });
  }

  copyWith(changes: {
    [K in keyof SupportServiceStateFields]?: SupportServiceStateFields[K] | null;
  }): SupportServiceState {
    return new SupportServiceState({
      subscribeAccounts: changes.subscribeAccounts ?? this.subscribeAccounts,
      groupComplains: changes.groupComplains ?? this.groupComplains,
      analysErrorProblemResult: changes.analysErrorProblemResult ?? this.analysErrorProblemResult,
      accountSelected: changes.accountSelected ?? this.accountSelected,
      accountsChecked: changes.accountsChecked ?? this.accountsChecked,
      problemsResult: changes.problemsResult ?? this.problemsResult,
      settingByKey: changes.settingByKey ?? this.settingByKey,
      checkFailures: changes.checkFailures ?? this.checkFailures,
    });
  }
}
