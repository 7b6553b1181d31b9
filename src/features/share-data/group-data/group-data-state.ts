import type { DataGroupInfo } from '../../../api/models/share-data/data-group-info';
import type { SharePackage } from '../../../api/models/share-data/share-package';

/** The owner's view's state: the group result and the package list. */
export class GroupDataState {
  constructor(
    readonly dataGroupInfo: DataGroupInfo,
    readonly sharePackage: SharePackage,
    /** The last load got no usable answer (transport, time-out, not JSON); cleared by a group answer. */
    readonly loadFailed = false,
  ) {}

  copyWith(c: {
    dataGroupInfo?: DataGroupInfo;
    sharePackage?: SharePackage;
    loadFailed?: boolean;
  }): GroupDataState {
    return new GroupDataState(
      c.dataGroupInfo ?? this.dataGroupInfo,
      c.sharePackage ?? this.sharePackage,
      c.loadFailed ?? this.loadFailed,
    );
  }
}
