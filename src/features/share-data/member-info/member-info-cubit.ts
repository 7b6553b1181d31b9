import { ShareDataApi } from '../../../api/apis/share-data-api';
import { BUSY_MESSAGE } from '../../../api/client/busy-message';
import type { ResponseModel } from '../../../api/client/response-model';
import { DataGroupInfo } from '../../../api/models/share-data/data-group-info';
import type { SimpleResult } from '../../../api/models/share-data/simple-result';
import { Cubit } from '../../../shared/cubit';
import { MemberInfoState } from './member-info-state';

/** The group look-up and the actions on one sharing relation; also serves the add-member screen. */
export class MemberInfoCubit extends Cubit<MemberInfoState> {
  private stored = new DataGroupInfo();

  constructor(private readonly api: ShareDataApi = ShareDataApi.instance) {
    super(new MemberInfoState(0, new DataGroupInfo()));
  }

  /**
   * Emits the stored result first (never a fresh loading one), then the answer. A look-up without an answer
   * keeps the stored group and names the busy text as its failure; a refused one names the back end's message.
   */
  async getMemberInfo(): Promise<DataGroupInfo> {
    this.emit(this.state.copyWith(this.stored, 0));
    let answer: DataGroupInfo;
    try {
      answer = await this.api.getViewGroupInfoDs();
    } catch (e) {
      this.emit(this.state.copyWith(this.stored, undefined, BUSY_MESSAGE));
      throw e;
    }
    this.stored = this.stored.copyWith({
      state: answer.state,
      errorCode: answer.errorCode,
      message: answer.message,
      data: answer.data,
      ctkm: answer.ctkm,
    });
    const refused = answer.errorCode !== null && answer.errorCode !== 0;
    this.emit(this.state.copyWith(this.stored, undefined, refused ? answer.message || BUSY_MESSAGE : ''));
    return this.stored;
  }

  exitGroupDs(ownerPhone: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.exitGroupDs(ownerPhone, packageType);
  }

  setLimitDs(limit: string, phone: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.setLimitDs(limit, phone, packageType);
  }

  removeMemberDs(phone: string, packageType: string): Promise<ResponseModel<SimpleResult>> {
    return this.api.removeMemberDs(phone, packageType);
  }
}
