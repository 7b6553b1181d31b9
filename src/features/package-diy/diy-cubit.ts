import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import type { KSResponse } from '../../api/client/ks-response';
import { ResponseState } from '../../api/client/response-state';
import { PackageDIYApi } from '../../api/apis/package-diy-api';
import { DetailDIYModel } from '../../api/models/package-diy/detail-diy-model';
import type { PackageListDIY } from '../../api/models/package-diy/package-list-diy';
import { DIYChannel } from '../../platform/channels/diy-channel';
import { Cubit } from '../../shared/cubit';
import { jsonDecode } from '../../shared/json';
import { Log } from '../../shared/log';
import type { Navigator } from '../../shared/navigator/navigator';
import { NumberUtils } from '../../ui/utils/number-utils';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { DiyState, noPackage } from './diy-state';

/** The raw line breaks of the host's text are not valid inside JSON strings; the readers turn this back. */
const LINE_BREAK_MARKER = '///n';

/** The outcome dialogs come with the first order, not with the first screen. */
async function dialogs() {
  return (await import('./diy-dialogs')).DiyDialogs;
}

/** Where the order shows its dialogs, and whether the screen is still shown. */
export interface DiyScreenContext {
  navigator: Navigator;
  isMounted: () => boolean;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/** Whether both bars can place the package: its data holds a number and its minutes a digit. */
function placeable(p: PackageListDIY): boolean {
  try {
    NumberUtils.extractSize(p.data);
    NumberUtils.extractMinutes(p.call);
    return true;
  } catch (error) {
    Log.d(`getPackagesInterested error -> package "${p.code}" left out: ${describe(error)}`);
    return false;
  }
}

/** The host's settings text read into the plan settings, without the packages the bars cannot place. */
export function readDiySettings(text: string): DetailDIYModel {
  const settings = DetailDIYModel.fromJson(jsonDecode(text.replaceAll('\n', LINE_BREAK_MARKER)));
  if (settings.packageList) settings.packageList = settings.packageList.filter(placeable);
  return settings;
}

/** The other bar's stop: k pairs with N + 1 − k, 0 with 0. */
export function pairedStop(stop: number, count: number): number {
  return stop === 0 ? 0 : count + 1 - stop;
}

/** Loads the plan settings, couples the two bars to one package, keeps the gift and orders the plan. */
export class DiyCubit extends Cubit<DiyState> {
  constructor() {
    super(DiyState.initial());
  }

  /**
   * Asks the host for the plan settings. No text (the host failed or has none) or one that does not read
   * ends the progress indicator with the busy text, from which the screen asks again.
   */
  async getPackages(): Promise<void> {
    this.emit(
      this.state.copyWith({ package: this.state.package.copyWith({ state: ResponseState.loading }) }),
    );
    try {
      const text = await DIYChannel.getDetailDIYPackage();
      if (!text) {
        Log.d('getPackagesInterested error -> no settings from the host');
        this.emitBusy();
        return;
      }
      const settings = readDiySettings(text);
      this.emit(
        this.state.copyWith({
          package: this.state.package.copyWith({ state: ResponseState.success, data: settings }),
        }),
      );
    } catch (error) {
      Log.d(`getPackagesInterested error -> ${describe(error)}`);
      this.emitBusy();
    }
  }

  private emitBusy(): void {
    this.emit(
      this.state.copyWith({
        package: this.state.package.copyWith({ state: ResponseState.error, message: BUSY_MESSAGE }),
      }),
    );
  }

  onChangeValueData(stop: number, label: string): void {
    const packages = this.state.packages;
    const chosen = this.choose(stop, label, (p) => NumberUtils.extractSize(p.data), NumberUtils.extractSize);
    this.emit(
      this.state.copyWith({
        valueData: stop,
        valueCall: pairedStop(stop, packages.length),
        packageDIYSelected: chosen,
      }),
    );
  }

  onChangeValueCall(stop: number, label: string): void {
    const packages = this.state.packages;
    const chosen = this.choose(
      stop,
      label,
      (p) => NumberUtils.extractMinutes(p.call),
      NumberUtils.extractMinutes,
    );
    this.emit(
      this.state.copyWith({
        valueCall: stop,
        valueData: pairedStop(stop, packages.length),
        packageDIYSelected: chosen,
      }),
    );
  }

  /** The first package in list order whose amount equals the label's; none for stop 0. */
  private choose(
    stop: number,
    label: string,
    amountOf: (p: PackageListDIY) => number,
    read: (label: string) => number,
  ): PackageListDIY {
    if (stop === 0) return noPackage();
    if (label === '') return this.state.packageDIYSelected;
    const wanted = read(label);
    return this.state.packages.find((p) => amountOf(p) === wanted) ?? this.state.packageDIYSelected;
  }

  onChooseType(index: number): void {
    this.emit(this.state.copyWith({ typeChoose: index === this.state.typeChoose ? -1 : index }));
  }

  /** Orders the plan; true only when the back end took it and its result dialog was closed. */
  async createDIYv2(context: DiyScreenContext, packageCode: string, vasCode: string): Promise<boolean> {
    const loading = LoadingController.instance;
    loading.show();
    let response: KSResponse;
    try {
      response = await PackageDIYApi.instance.createDIYv2(packageCode, vasCode);
    } catch (error) {
      // No envelope (the connection, a time-out, an answer that is no envelope): the host is told nothing.
      Log.d(`createDIYv2 error -> ${describe(error)}`);
      loading.hide();
      if (context.isMounted()) await (await dialogs()).busy(context.navigator);
      return false;
    }
    if (!context.isMounted()) {
      loading.hide();
      return false;
    }
    // The host hears of an accepted order at once, before its dialog.
    if (response.errorCode === 0) void DIYChannel.backScreen({ isSuccess: '3' });
    let result = false;
    try {
      // Under the overlay, so nothing can be tapped before the outcome shows.
      const DiyDialogs = await dialogs();
      loading.hide();
      if (response.errorCode === 0) {
        await DiyDialogs.success(context.navigator, response.message);
        result = true;
      } else if (response.errorCode === 5) {
        await DiyDialogs.topUp(context.navigator, response.message, () => void DIYChannel.onRecharge());
      } else {
        await DiyDialogs.failure(context.navigator, response.message);
      }
    } finally {
      loading.hide();
    }
    return result;
  }
}
