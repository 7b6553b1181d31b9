import type { DataGroupInfo } from '../../../api/models/share-data/data-group-info';

/** The member's view's state: the group result, replaced at every emit. */
export class MemberInfoState {
  constructor(
    readonly selectedIndex: number,
    readonly dataGroupInfo: DataGroupInfo,
  ) {}

  copyWith(dataGroupInfo: DataGroupInfo, selectedIndex?: number): MemberInfoState {
    return new MemberInfoState(selectedIndex ?? this.selectedIndex, dataGroupInfo);
  }
}
