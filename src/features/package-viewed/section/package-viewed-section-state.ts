/*
 * Holds the section's single group together with its load state, starting as an empty group with
 * no load begun.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { PackageInterested } from '../../../api/models/package-viewed/package-interested';

export class PackageViewedSectionState {
  constructor(
    /** The group whose plans the section shows. */
    readonly packagesViewed: ResponseModel<PackageInterested> = new ResponseModel(
      ResponseState.none,
      new PackageInterested(),
    ),
  ) {}

  /**
   * An omitted answer keeps the present one; the existing object is not altered.
   */
  copyWith(changes: { packagesViewed?: ResponseModel<PackageInterested> } = {}): PackageViewedSectionState {
    return new PackageViewedSectionState(changes.packagesViewed ?? this.packagesViewed);
  }
}
