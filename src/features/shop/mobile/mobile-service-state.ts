/*
 * An immutable snapshot of the mobile-packages block. The constructor gives each absent field a
 * default, and copyWith merges changes over the current fields and feeds the result back through
 * that constructor. Fields are readonly, so an update replaces the whole object while unchanged
 * fields carry over as they are. The getters work out the shown tab from the index and the loaded
 * sections, so no second copy of the tab can fall out of step.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { DetailDIYModel } from '../../../api/models/package-diy/detail-diy-model';
import type { DataPackageModel } from '../../../api/models/shop/data-package-model';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import type { Contact } from '../../../platform/models/contact';

export interface MobileServiceChanges {
  sections?: ResponseModel<DataPackageModel[]> | null;
  selectedIndex?: number | null;
  packageDetailDIY?: ResponseModel<DetailDIYModel> | null;
  currentDIYPackage?: ItemDataPackage | null;
  getDIYSuccess?: number | null;
  isLoadingListGift?: boolean | null;
  contacts?: Contact[] | null;
  phoneNumber?: string | null;
  name?: string | null;
}

/** The mobile-packages block's state; an omitted or null change keeps the field. */
export class MobileServiceState {
  readonly sections: ResponseModel<DataPackageModel[]>;
  readonly selectedIndex: number | null;
  readonly packageDetailDIY: ResponseModel<DetailDIYModel> | null;
  readonly currentDIYPackage: ItemDataPackage | null;
  /** 0 once a build-your-own detail load answered with an error. */
  readonly getDIYSuccess: number;
  readonly isLoadingListGift: boolean;
  readonly contacts: Contact[];
  readonly phoneNumber: string;
  readonly name: string;

  constructor(init: MobileServiceChanges = {}) {
    // The list starts empty rather than absent, so selectedTab can index it before the first
    // answer and simply gets undefined.
    this.sections = init.sections ?? new ResponseModel<DataPackageModel[]>(ResponseState.loading, []);
    this.selectedIndex = init.selectedIndex ?? null;
    this.packageDetailDIY = init.packageDetailDIY ?? null;
    this.currentDIYPackage = init.currentDIYPackage ?? null;
    // The ?? operator matters here: a passed 0 is kept, while || would turn it back into 1.
    this.getDIYSuccess = init.getDIYSuccess ?? 1;
    this.isLoadingListGift = init.isLoadingListGift ?? false;
    this.contacts = init.contacts ?? [];
    this.phoneNumber = init.phoneNumber ?? '';
    this.name = init.name ?? '';
  }

  /**
   * Only null and undefined fall through to the old value; 0, false, '' and [] replace it. With
   * phoneNumber '0987', copyWith({ phoneNumber: '' }) clears it, but copyWith({ selectedIndex:
   * null }) leaves the index as it was.
   */
  copyWith(changes: MobileServiceChanges): MobileServiceState {
    return new MobileServiceState({
      sections: changes.sections ?? this.sections,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      packageDetailDIY: changes.packageDetailDIY ?? this.packageDetailDIY,
      currentDIYPackage: changes.currentDIYPackage ?? this.currentDIYPackage,
      getDIYSuccess: changes.getDIYSuccess ?? this.getDIYSuccess,
      isLoadingListGift: changes.isLoadingListGift ?? this.isLoadingListGift,
      contacts: changes.contacts ?? this.contacts,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      name: changes.name ?? this.name,
    });
  }

  /** The selected tab's position; absent reads as the first. */
  get selected(): number {
    return this.selectedIndex ?? 0;
  }

  /**
   * Undefined while the list is empty or when the index lies past its end, so callers must handle
   * a missing tab.
   */
  get selectedTab(): DataPackageModel | undefined {
    return this.sections.data[this.selected];
  }
}
