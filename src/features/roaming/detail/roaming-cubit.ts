import { compute } from '../../../api/client/compute';
import { ResponseState } from '../../../api/client/response-state';
import { RoamingApi } from '../../../api/apis/roaming-api';
import { ItemDataPackage, LINE_BREAK_MARKER } from '../../../api/models/shop/item-data-package';
import { RoamingChannel } from '../../../platform/channels/roaming-channel';
import { Cubit } from '../../../shared/cubit';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { jsonDecode } from '../../../shared/json';
import { asJsonMap } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { FilePDF, findUrlPDF } from './file-pdf';
import { RoamingState } from './roaming-state';

/** The code the detail text is looked up by: "code" for the operator's free packages, else "pack_code". */
export function detailCode(p: ItemDataPackage): string {
  return (p.packTypeReg === 'nvfree' ? p.code : p.packCode) ?? '';
}

/** The code of the check and the price look-up: "pack_code", else "code". */
export function lookupCode(p: ItemDataPackage): string {
  return p.packCode ? p.packCode : (p.code ?? '');
}

/** The day of a "dd-MM-yyyy HH:mm:ss" text (the part before the first blank), at local midnight. */
export function dayOf(text: string): Date {
  return DateFormatUtils.convertStringDateToDateTime(text.split(' ')[0]!);
}

/** A failure as one log line's text; never the object itself. */
function describe(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The host's package text: raw line breaks become the marker so the JSON decodes. */
export function readHostPackage(text: string): ItemDataPackage {
  return ItemDataPackage.fromJson(asJsonMap(jsonDecode(text.replaceAll('\n', LINE_BREAK_MARKER))));
}

/** Reads the package the host hands over and completes it from the back end. */
export class RoamingCubit extends Cubit<RoamingState> {
  /** Counts the detail look-ups, so that only the latest one, for the package shown, lands. */
  private detailLookUps = 0;

  constructor() {
    super(RoamingState.initial());
  }

  get datePicker(): string {
    return this.state.datePicker;
  }

  async onGetRoamingPackage(): Promise<void> {
    if (this.state.packageFailed) this.emit(this.state.copyWith({ packageFailed: false }));
    let item: ItemDataPackage | null = null;
    try {
      const text = await RoamingChannel.getDetailRoamingPackage();
      if (text) item = readHostPackage(text);
    } catch (error) {
      Log.d(`getDetailRoamingPackage error -> ${describe(error)}`);
    }
    if (!item) {
      // Without a package to show, the ring gives way to the busy text; the host's "refresh" asks again.
      if (!this.state.itemDataPackage) this.emit(this.state.copyWith({ packageFailed: true }));
      return;
    }
    this.emit(this.state.copyWith({ itemDataPackage: item, packageFailed: false }));
    // Started one after the other; none waits for another.
    if (item.isDIYPackage === 0) {
      if (item.description === '') void this.getDetailPackage(detailCode(item), item.packTypeReg ?? '');
      if (item.isPackInternationalCall !== true) void this.getInternationalMessagePrice(lookupCode(item));
      void this.getCheckPackage(lookupCode(item));
    }
    if (item.mainOffer) void this.getCyclePackage(item.mainOffer, item.packCode ?? '');
  }

  async getCyclePackage(mainOffer: string, packageCode: string): Promise<void> {
    if (this.state.chargeCycleFailed) this.emit(this.state.copyWith({ chargeCycleFailed: false }));
    try {
      const result = await RoamingApi.instance.getChargeCycle(mainOffer, packageCode);
      this.emit(this.state.copyWith({ chargeCycleResponse: result, chargeCycleFailed: false }));
      if (result.data.length >= 2) {
        const shown = this.state.itemDataPackage?.packCode;
        const match = result.data.find((cycle) => cycle.packCode === shown);
        if (match) this.selectCycle(match);
      }
    } catch (error) {
      Log.d(`getChargeCycle error -> ${describe(error)}`);
      // Without an answer the section's ring gives way to the busy text; the host's "refresh" loads again.
      if (this.state.chargeCycleResponse.state === ResponseState.loading)
        this.emit(this.state.copyWith({ chargeCycleFailed: true }));
    }
  }

  /** Makes a charge cycle the shown package. */
  selectCycle(item: ItemDataPackage): void {
    item.isDIYPackage = 0;
    this.emit(this.state.copyWith({ itemDataPackage: item }));
    if (item.description === '') void this.getDetailPackage(detailCode(item), item.packTypeReg ?? '');
  }

  async getCheckPackage(packCode: string): Promise<void> {
    const loading = LoadingController.instance;
    loading.show();
    let result: Awaited<ReturnType<RoamingApi['checkPackageFuture']>>;
    try {
      result = await RoamingApi.instance.checkPackageFuture(packCode);
    } catch (error) {
      loading.hide();
      Log.d(`checkDetailPackageFuture error -> ${describe(error)}`);
      return;
    }
    loading.hide();
    if (!result.isSuccess) return;
    this.emit(this.state.copyWith({ checkPackage: result }));
    try {
      const { timeFuture, createDateHoldPlace } = result.data;
      if (timeFuture !== '') this.emit(this.state.copyWith({ initDate: dayOf(timeFuture) }));
      if (createDateHoldPlace) this.emit(this.state.copyWith({ maxDate: dayOf(createDateHoldPlace) }));
    } catch (error) {
      // A date that does not read: what was emitted before stays.
      Log.d(`checkDetailPackageFuture error -> ${describe(error)}`);
    }
  }

  async getInternationalMessagePrice(packageCode: string): Promise<void> {
    try {
      const data = await RoamingApi.instance.getInternationalMessagePrice(packageCode);
      const link = await compute(findUrlPDF, new FilePDF(data, packageCode));
      if (link !== '') this.emit(this.state.copyWith({ dataPDF: link }));
    } catch (error) {
      Log.d(`getInternationalMessagePrice error -> ${describe(error)}`);
    }
  }

  async getDetailPackage(packageCode: string, type: string): Promise<void> {
    const loading = LoadingController.instance;
    const lookUp = ++this.detailLookUps;
    loading.show();
    try {
      const result = await RoamingApi.instance.getDetailPackage(packageCode, type);
      loading.hide();
      // An earlier package's answer that comes last would show its text under another package.
      if (result.isSuccess && lookUp === this.detailLookUps)
        this.emit(this.state.copyWith({ detailPackage: result }));
    } catch (error) {
      loading.hide();
      Log.d(`getDetailPackage error -> ${describe(error)}`);
    }
  }

  onChangeDateTime(date: Date): void {
    this.emit(this.state.copyWith({ initDate: date }));
  }

  onChangedDate(text: string): void {
    this.emit(this.state.copyWith({ datePicker: text }));
  }
}
