import { ShareDataApi } from '../../../api/apis/share-data-api';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { DataGroupInfo } from '../../../api/models/share-data/data-group-info';
import { SharePackage } from '../../../api/models/share-data/share-package';
import type { SimpleResult } from '../../../api/models/share-data/simple-result';
import { Cubit } from '../../../shared/cubit';
import { GroupDataState } from './group-data-state';

/**
 * Keeps its last results and emits them before each load, so only the very
 * first load shows the spinner; loads are not serialised. A load that fails
 * without an answer marks the state, so that a spinner with nothing to wait
 * for gives way to the busy text, and rethrows for the view's toast.
 */
export class GroupDataCubit extends Cubit<GroupDataState> {
  private group = new DataGroupInfo();
  private packages = new SharePackage(ResponseState.loading, []);

  constructor(private readonly api: ShareDataApi = ShareDataApi.instance) {
    super(new GroupDataState(new DataGroupInfo(), new SharePackage(ResponseState.loading, [])));
  }

  async getListSharePackage(): Promise<void> {
    this.emit(this.state.copyWith({ sharePackage: this.packages }));
    const answer = await this.failing(this.api.getListSharePackage());
    this.packages =
      answer.state === ResponseState.success
        ? this.packages.copyWith({ state: ResponseState.success, data: answer.data })
        : answer.state === ResponseState.error
          ? new SharePackage(ResponseState.error, [], answer.errorCode, answer.message)
          : this.packages;
    this.emit(this.state.copyWith({ sharePackage: this.packages }));
  }

  async getViewGroupInfoDs(): Promise<DataGroupInfo> {
    this.emit(this.state.copyWith({ dataGroupInfo: this.group }));
    const answer = await this.failing(this.api.getViewGroupInfoDs());
    this.group = this.group.copyWith({
      state: answer.state,
      errorCode: answer.errorCode,
      message: answer.message,
      data: answer.data,
      ctkm: answer.ctkm,
    });
    this.emit(this.state.copyWith({ dataGroupInfo: this.group, loadFailed: false }));
    return this.group;
  }

  private async failing<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (e) {
      this.emit(this.state.copyWith({ loadFailed: true }));
      throw e;
    }
  }

  removeGroupDs(packageName: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.removeGroupDs(packageName, packageType);
  }

  setLimitDs(limit: string, phone: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.setLimitDs(limit, phone, packageType);
  }

  removeMemberDs(phone: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.removeMemberDs(phone, packageType);
  }
}
