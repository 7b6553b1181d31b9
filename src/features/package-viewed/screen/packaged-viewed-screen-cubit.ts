import { PackageViewedApi } from '../../../api/apis/package-viewed-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import type { PackageInterested } from '../../../api/models/package-viewed/package-interested';
import { PackagedViewedChannel } from '../../../platform/channels/packaged-viewed-channel';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { applyRefunds, failureText } from '../ground/apply-refunds';
import { PackagedViewedScreenState } from './packaged-viewed-screen-state';

export class PackagedViewedScreenCubit extends Cubit<PackagedViewedScreenState> {
  constructor(private readonly api: PackageViewedApi = PackageViewedApi.instance) {
    super(new PackagedViewedScreenState());
  }

  /**
   * Loads the groups with their refunds and tells the host the first group's type. A failed transport or an
   * unreadable answer keeps groups already shown, else ends the ring with the busy text, from which a pull
   * loads again. The last load to end wins.
   */
  async getPackagesInterested({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) {
      this.emit(
        this.state.copyWith({
          packagesInterested: this.state.packagesInterested.copyWith({ state: ResponseState.loading }),
        }),
      );
    }
    let result;
    try {
      result = await this.api.fetchPackagesInterested();
    } catch (e) {
      Log.d(`getPackagesInterested failed: ${failureText(e)}`);
      const groups = this.state.packagesInterested;
      if (groups.state !== ResponseState.success) {
        this.emit(
          this.state.copyWith({
            packagesInterested: groups.copyWith({
              state: ResponseState.error,
              message: BUSY_MESSAGE,
              errorCode: 0,
            }),
          }),
        );
      }
      return;
    }
    this.applyPromotions(result.data, result.promotion);
    this.emit(this.state.copyWith({ packagesInterested: result }));
    if (result.data.length > 0) void PackagedViewedChannel.onChangedTab(result.data[0]!.type);
  }

  applyPromotions(groups: readonly PackageInterested[], promotions: readonly unknown[]): void {
    for (const group of groups) applyRefunds(group.list, promotions);
  }

  onChangedIndexSelected(index: number): void {
    this.emit(this.state.copyWith({ indexSelected: index }));
    void PackagedViewedChannel.onChangedTab(this.state.packagesInterested.data[index]?.type ?? '');
  }

  get indexSelected(): number {
    return this.state.indexSelected;
  }

  /** The list leads the chips only when a second group holds at least 5 plans. */
  isAttachScroll(): boolean {
    return (this.state.packagesInterested.data[1]?.list.length ?? 0) >= 5;
  }
}
