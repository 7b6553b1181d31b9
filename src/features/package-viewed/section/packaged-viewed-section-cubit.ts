/*
 * Loads the package groups for the viewed-packages section and publishes them as section state.
 * One request brings all groups: the watched group is taken, or the interested group when the
 * watched one is empty. Refunds from the same answer are applied to the chosen group before it is
 * emitted, so listeners go from loading straight to finished data or to an error.
 */
import { PackageViewedApi } from '../../../api/apis/package-viewed-api';
import { ResponseState } from '../../../api/client/response-state';
import type { PackageInterested } from '../../../api/models/package-viewed/package-interested';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { applyRefunds, failureText } from '../ground/apply-refunds';
import { PackageViewedSectionState } from './package-viewed-section-state';

const WATCHED = 'PACKAGE_WATCHED';
const INTERESTED = 'PACKAGE_INTERESTED';

/** The one group of a type; none or several is a failure. */
function onlyGroup(groups: readonly PackageInterested[], type: string): PackageInterested {
  const found = groups.filter((g) => g.type === type);
  if (found.length !== 1) throw new Error(`expected one "${type}" group, got ${found.length}`);
  return found[0]!;
}

export class PackagedViewedSectionCubit extends Cubit<PackageViewedSectionState> {
  constructor(private readonly api: PackageViewedApi = PackageViewedApi.instance) {
    super(new PackageViewedSectionState());
  }

  /** The viewed plans, or the ones customers look at when none were viewed. Never rejects. */
  async getPackageViewed(): Promise<void> {
    // Emitted before the request starts, so listeners see loading during the wait.
    this.emit(
      this.state.copyWith({
        packagesViewed: this.state.packagesViewed.copyWith({ state: ResponseState.loading }),
      }),
    );
    try {
      const answer = await this.api.fetchPackagesInterested();
      // An error answer arrives as a value, not as an exception, and its message is passed on; the
      // catch below sets only the state.
      if (answer.state === ResponseState.error) {
        this.emit(
          this.state.copyWith({
            packagesViewed: this.state.packagesViewed.copyWith({
              state: answer.state,
              message: answer.message,
            }),
          }),
        );
        return;
      }
      const watched = onlyGroup(answer.data, WATCHED);
      // The interested group is looked up only when nothing was watched, so its absence causes a
      // failure in that case alone.
      const group = watched.list.length === 0 ? onlyGroup(answer.data, INTERESTED) : watched;
      // Called for its effect on the list, so it must run before the emit below. Being inside the
      // try, an exception here also ends in the error state.
      applyRefunds(group.list, answer.promotion);
      this.emit(
        this.state.copyWith({
          packagesViewed: this.state.packagesViewed.copyWith({
            state: answer.state,
            message: answer.message,
            data: group,
          }),
        }),
      );
    } catch (e) {
      Log.d(`getPackageViewed failed: ${failureText(e)}`);
      this.emit(
        this.state.copyWith({
          packagesViewed: this.state.packagesViewed.copyWith({ state: ResponseState.error }),
        }),
      );
    }
  }
}
