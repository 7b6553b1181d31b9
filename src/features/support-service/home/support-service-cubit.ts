import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { Problem } from '../../../api/models/support/problem';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AppChannel } from '../../../platform/channels/app-channel';
import { Cubit } from '../../../shared/cubit';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { groupTiles } from './group-tiles';
import { isOwnAccount } from './own-account';
import { SupportServiceState } from './support-service-state';

/** The error result that a failure without a result of its own ends in. */
function busy<T>(data: T): ResponseModel<T> {
  return new ResponseModel<T>(ResponseState.error, data, SUPPORT_BUSY_MESSAGE);
}

/**
 * The support home's state holder: the accounts (own first) and their
 * checks, the issue tiles, the fault analysis and the latest requests.
 * Operations are not serialised; every emission starts from the state of
 * that moment, so overlapping answers never overwrite one another.
 */
export class SupportServiceCubit extends Cubit<SupportServiceState> {
  constructor(private readonly api: SupportServiceApi = SupportServiceApi.instance) {
    super(SupportServiceState.initial());
  }

  /** The account-type names; every failure is absorbed. */
  async getSettingByKey(): Promise<void> {
    try {
      const result = await this.api.getSettingByComplainAccType();
      this.emit(this.state.copyWith({ settingByKey: result }));
    } catch {
      // The names stay as they were; the cards then show none.
    }
  }

  /**
   * The accounts, own account first; the first is selected and checked
   * without waiting, so its overlay covers the list already shown. A
   * back-end error keeps its message and any other failure ends in the busy
   * text: neither is an empty list of accounts.
   */
  async getReportAccount(): Promise<void> {
    this.emit(
      this.state.copyWith({
        subscribeAccounts: this.state.subscribeAccounts.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result: ResponseModel<SubscribeAccount[]>;
    try {
      result = await this.api.getReportAccount();
    } catch {
      result = busy<SubscribeAccount[]>([]);
    }
    if (result.state === ResponseState.error) {
      const message = result.message || SUPPORT_BUSY_MESSAGE;
      this.emit(this.state.copyWith({ subscribeAccounts: result.copyWith({ data: [], message }) }));
      return;
    }
    const list = [...result.data];
    if (list.length > 0) {
      const own = await this.findIndexAccount(list);
      if (own > 0) list.unshift(...list.splice(own, 1));
      void this.setAccountSelected(list[0]!);
    }
    this.emit(
      this.state.copyWith({
        subscribeAccounts: this.state.subscribeAccounts.copyWith({
          state: ResponseState.success,
          data: list,
        }),
      }),
    );
  }

  /** The position of the signed-in subscriber's own account, or -1. */
  async findIndexAccount(accounts: readonly SubscribeAccount[]): Promise<number> {
    const user = await AppChannel.getUserInfo();
    return accounts.findIndex((a) => isOwnAccount(a, user));
  }

  /** Selects an account after checking it; the selected one again does nothing. */
  async setAccountSelected(account: SubscribeAccount): Promise<void> {
    const selected = this.state.accountSelected;
    if (selected && selected.account === account.account) return;
    await this.checkReportAccount(account);
    const placed = this.state.subscribeAccounts.data.find((a) => a.account === account.account);
    this.emit(this.state.copyWith({ accountSelected: placed }));
  }

  /**
   * Has the back end check one account under the loading overlay and merges
   * the answer into it; without an account in the answer (a back-end error,
   * no data, or any other failure) only `allowReport` becomes "-1".
   */
  async checkReportAccount(account: SubscribeAccount): Promise<void> {
    LoadingController.instance.show();
    try {
      let answer: SubscribeAccount | null;
      // Why the check gave no account; an answer without data names none.
      let failure = '';
      try {
        const result = await this.api.checkReportAccount(account.account ?? '');
        answer = result.data;
        if (result.state === ResponseState.error) failure = result.message || SUPPORT_BUSY_MESSAGE;
      } catch {
        answer = null;
        failure = SUPPORT_BUSY_MESSAGE;
      }
      const checked = answer
        ? account.copyWith({
            actStatus: answer.actStatus,
            reasonName: answer.reasonName,
            allowReport: answer.allowReport,
            messageReport: answer.messageReport,
            address: answer.address,
            type: answer.type,
            provinceId: answer.provinceId,
            provinceName: answer.provinceName,
            districtId: answer.districtId,
            districtName: answer.districtName,
            precinctId: answer.precinctId,
            precinctName: answer.precinctName,
          })
        : account.copyWith({ allowReport: '-1' });
      const list = [...this.state.subscribeAccounts.data];
      const at = list.findIndex((a) => a.account === checked.account);
      if (at >= 0) list[at] = checked;
      this.addAccountToListChecked(checked.account ?? '');
      const checkFailures = { ...this.state.checkFailures };
      if (failure) checkFailures[checked.account ?? ''] = failure;
      else delete checkFailures[checked.account ?? ''];
      this.emit(
        this.state.copyWith({
          subscribeAccounts: this.state.subscribeAccounts.copyWith({ data: list }),
          accountSelected: checked,
          checkFailures,
        }),
      );
    } finally {
      LoadingController.instance.hide();
    }
  }

  /** Records a checked number once. */
  addAccountToListChecked(number: string): void {
    const checked = this.state.accountsChecked ?? [];
    if (checked.includes(number)) return;
    this.emit(this.state.copyWith({ accountsChecked: [...checked, number] }));
  }

  /** Puts another subscriber's account in front of the list. */
  addItemToFirst(account: SubscribeAccount): void {
    const accounts = this.state.subscribeAccounts;
    this.emit(
      this.state.copyWith({ subscribeAccounts: accounts.copyWith({ data: [account, ...accounts.data] }) }),
    );
  }

  /**
   * Moves a listed account to the front as the given copy, carrying the
   * listed contact phone over; returns the copy placed.
   */
  changePositionItem(account: SubscribeAccount): SubscribeAccount {
    const list = [...this.state.subscribeAccounts.data];
    const at = list.findIndex((a) => a.account === account.account);
    const found = at >= 0 ? list.splice(at, 1)[0] : undefined;
    const placed = account.copyWith({ contactPhone: found?.contactPhone });
    list.unshift(placed);
    this.emit(
      this.state.copyWith({ subscribeAccounts: this.state.subscribeAccounts.copyWith({ data: list }) }),
    );
    return placed;
  }

  checkAccountExist(account: SubscribeAccount): boolean {
    return this.state.subscribeAccounts.data.some((a) => a.account === account.account);
  }

  /** The issue tiles of the selected account; a failure without a result ends in the busy text. */
  async getSubjectGroupComplain(): Promise<void> {
    const selected = this.state.accountSelected;
    if (!selected) return;
    this.emit(
      this.state.copyWith({
        groupComplains: this.state.groupComplains.copyWith({ state: ResponseState.loading }),
      }),
    );
    let result: ResponseModel<GroupComplain[]>;
    try {
      result = await this.api.getSubjectGroupComplain(selected.accType);
    } catch {
      result = busy<GroupComplain[]>([]);
    }
    // The type is read after the answer: the selection may have changed meanwhile.
    const tiles = result.isSuccess ? groupTiles(result.data, this.state.accountSelected?.accType) : [];
    this.emit(this.state.copyWith({ groupComplains: result.copyWith({ data: tiles }) }));
  }

  /** The automatic fault analysis of the selected account for a tapped tile. */
  async analysErrorProblem(group: GroupComplain): Promise<void> {
    this.emit(
      this.state.copyWith({
        analysErrorProblemResult: this.state.analysErrorProblemResult.copyWith({
          state: ResponseState.loading,
        }),
      }),
    );
    const result = await this.api.analysErrorProblem(this.state.accountSelected?.account ?? '');
    const diagnosis = result.data.copyWith({ account: this.state.accountSelected, group });
    // The result's own message and code travel with it, so a failure can be told to the user.
    this.emit(this.state.copyWith({ analysErrorProblemResult: result.copyWith({ data: diagnosis }) }));
  }

  /**
   * The first page of the latest requests. No loading state first: on a
   * reload the previous card stays until the answer. A failure without a
   * result of its own (a record that does not read included) ends in the busy text.
   */
  async getFindProblem(): Promise<void> {
    let result: ResponseModel<Problem[]>;
    try {
      result = await this.api.getFindProblems(1);
    } catch {
      result = busy<Problem[]>([]);
    }
    this.emit(this.state.copyWith({ problemsResult: result }));
  }
}
