/*
 * Holds what the screen draws as one value: the chosen index and the last answer with its groups.
 * Each change builds a new object, which leaves earlier states intact.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { PackageInterested } from '../../../api/models/package-viewed/package-interested';

export class PackagedViewedScreenState {
  constructor(
    /** The current group; it stays across reloads. */
    readonly indexSelected = 0,
    readonly packagesInterested: ResponseModel<PackageInterested[]> = new ResponseModel<PackageInterested[]>(
      ResponseState.none,
      [],
    ),
  ) {}

  /**
   * Falls back on null or undefined alone, so an index of 0 is taken as a real change.
   */
  copyWith(
    changes: { indexSelected?: number; packagesInterested?: ResponseModel<PackageInterested[]> } = {},
  ): PackagedViewedScreenState {
    return new PackagedViewedScreenState(
      changes.indexSelected ?? this.indexSelected,
      changes.packagesInterested ?? this.packagesInterested,
    );
  }
}
