import type { DataGroupInfo } from '../../../api/models/share-data/data-group-info';

/** The member's view's state: the group result, replaced at every emit. */
export class MemberInfoState {
  constructor(
    readonly selectedIndex: number,
    readonly dataGroupInfo: DataGroupInfo,
    /** Why the last look-up gave no group: the back end's refusal or the busy text; "" when it answered. */
    readonly loadFailure = '',
  ) {}

  copyWith(dataGroupInfo: DataGroupInfo, selectedIndex?: number, loadFailure?: string): MemberInfoState {
    return new MemberInfoState(
      selectedIndex ?? this.selectedIndex,
      dataGroupInfo,
      loadFailure ?? this.loadFailure,
    );
  }
}
