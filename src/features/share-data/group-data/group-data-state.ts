import type { DataGroupInfo } from '../../../api/models/share-data/data-group-info';
import type { SharePackage } from '../../../api/models/share-data/share-package';

/** The owner's view's state: the group result and the package list. */
export class GroupDataState {
  constructor(
    readonly dataGroupInfo: DataGroupInfo,
    readonly sharePackage: SharePackage,
  ) {}

  copyWith(c: { dataGroupInfo?: DataGroupInfo; sharePackage?: SharePackage }): GroupDataState {
    return new GroupDataState(c.dataGroupInfo ?? this.dataGroupInfo, c.sharePackage ?? this.sharePackage);
  }
}
