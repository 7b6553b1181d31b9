import { BandWidthAPI } from '../../../api/apis/bandwidth-api';
import { BUSY_MESSAGE } from '../../../api/client/busy-message';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Tuple2 } from '../../../api/client/tuple2';
import type { BandwidthModel } from '../../../api/models/bandwidth/bandwidth-model';
import { AppChannel } from '../../../platform/channels/app-channel';
import { Cubit } from '../../../shared/cubit';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { Log } from '../../../shared/log';
import { ValueTypeError } from '../../../shared/value-readers';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { decimalInt } from '../ground/bandwidth-texts';
import { BandwidthState, ValidateBuyBandWidthType } from './bandwidth-state';

export const CHOOSE_BOOKING = 'Vui lòng chọn ngày/giờ đặt trước!';
export const PAST_TIME = 'Không được chọn giờ ở quá khứ!';
export const TOO_FAR = 'Vui lòng chọn khoảng thời gian hiệu lực không quá 7 ngày tính từ ngày hiện tại!';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Whole units between two moments, truncated toward zero. */
const whole = (ms: number, unit: number) => Math.trunc(ms / unit);

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * The option offered first: the dearest one strictly below the points, the
 * first of equal prices; -1 for none. Bandwidth options when there are any,
 * else devices; a page with neither fails, as does a price that is no integer.
 */
export function getSelectedBandwidth(page: BandwidthModel, points: number): number {
  let prices: number[];
  if (page.bandwidth && page.bandwidth.length > 0)
    prices = page.bandwidth.map((b) => decimalInt(b.nvPoint ?? '0'));
  else if (page.device) prices = page.device.map((d) => d.point ?? 0);
  else throw new ValueTypeError('a list of bandwidth options or devices', null);
  let best = -1;
  let index = -1;
  prices.forEach((price, i) => {
    if (price < points && price > best) {
      best = price;
      index = i;
    }
  });
  return index;
}

/** When a purchase takes effect: two minutes after this minute, or the booked time. */
export function effectiveTime(state: BandwidthState, now = new Date()): Date {
  if (state.typeChoose === 0) {
    const t = new Date(now);
    t.setSeconds(0, 0);
    return new Date(t.getTime() + 2 * MINUTE_MS);
  }
  return state.initTime ?? now;
}

/** The booking's message: "" when it may be sent. */
export function checkValidateTime(
  day: Date | null | undefined,
  time: Date | null | undefined,
  now = new Date(),
): string {
  if (!day || !time) return CHOOSE_BOOKING;
  if (whole(time.getTime() - now.getTime(), MINUTE_MS) < 0) return PAST_TIME;
  if (whole(day.getTime() - now.getTime(), DAY_MS) > 5) return TOO_FAR;
  return '';
}

/** The day at the given whole hour. */
function atHour(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
}

/** The bandwidth purchase: the offers of a type, the effective time, the back end's check and the order. */
export class BandwidthCubit extends Cubit<BandwidthState> {
  constructor() {
    super(BandwidthState.initial());
  }

  private get api(): BandWidthAPI {
    return BandWidthAPI.instance;
  }

  async getPackageChangeNorvalePlus(type: string): Promise<void> {
    const loading = LoadingController.instance;
    loading.show();
    if (this.state.pageFailure !== '')
      this.emit(this.state.copyWith({ pageFailure: '', ...this.state.booking }));
    let page: ResponseModel<BandwidthModel> | null = null;
    try {
      page = await this.api.getPackageChangeNorvalePlus(type);
      // Without the sign-in the usable points are unknown: every option would look unaffordable.
      const user = await AppChannel.getUserInfoOrNull();
      if (!user) throw new Error('the sign-in could not be read');
      const points = user.pointUse;
      const selected = getSelectedBandwidth(page.data, points);
      this.emit(this.state.copyWith({ bandwidthInfo: page, selectedBandwidth: selected, pointUse: points }));
    } catch (error) {
      Log.d(`getPackageChangeNorvalePlus error -> ${describe(error)}`);
      // Never an empty page for a failure: the back end's refusal, or the busy text; a tap loads again.
      const refused = page?.state === ResponseState.error && page.message !== '' ? page.message : '';
      this.emit(this.state.copyWith({ pageFailure: refused || BUSY_MESSAGE, ...this.state.booking }));
    } finally {
      loading.hide();
    }
  }

  async getCountDeviceWf(): Promise<void> {
    const loading = LoadingController.instance;
    loading.show();
    try {
      const count = await this.api.getCountDeviceWf();
      this.emit(this.state.copyWith({ countDeviceWf: count }));
    } catch (error) {
      Log.d(`getCountDeviceWf error -> ${describe(error)}`);
    } finally {
      loading.hide();
    }
  }

  getSelectedBandwidth(page: BandwidthModel, points: number): number {
    return getSelectedBandwidth(page, points);
  }

  selectBandwidth(index: number): void {
    this.emit(this.state.copyWith({ selectedBandwidth: index, ...this.state.booking }));
  }

  changeType(type: number): void {
    if (type === this.state.typeChoose) return;
    this.emit(this.state.copyWith({ typeChoose: type, validateDateText: '' }));
  }

  /** Books a day (midnight of it); nothing when the picker was cancelled. */
  changeInitDate(day?: Date | null): void {
    if (!day) return;
    const hour = this.state.initTime;
    const time = hour ? atHour(day, hour.getHours()) : null;
    this.emit(
      this.state.copyWith({
        validateDateText: checkValidateTime(day, time),
        initDate: day,
        initTime: time,
      }),
    );
  }

  /** Books an hour of the booked day (of today when none is booked); nothing when cancelled. */
  changeInitTime(hour?: number | null): void {
    if (hour === null || hour === undefined) return;
    const day = this.state.initDate;
    const time = atHour(day ?? new Date(), hour);
    this.emit(
      this.state.copyWith({ validateDateText: checkValidateTime(day, time), initTime: time, initDate: day }),
    );
  }

  checkValidateTime(day?: Date | null, time?: Date | null): string {
    return checkValidateTime(day, time);
  }

  changeValidateDateText(text: string, initDate?: Date | null, initTime?: Date | null): void {
    this.emit(
      this.state.copyWith({
        validateDateText: text,
        initDate: initDate ?? this.state.initDate,
        initTime: initTime ?? this.state.initTime,
      }),
    );
  }

  /** The selected option's code; "" without one. */
  private serviceCode(): string {
    return this.state.bandwidthInfo.data.bandwidth?.[this.state.selectedBandwidth]?.vasCode ?? '';
  }

  private effectiveTimeText(): string {
    return DateFormatUtils.formatDate(effectiveTime(this.state), { formatter: 'dd/MM/yyyy HH:mm:ss' });
  }

  /** Asks whether the selected option may be bought; every check first returns the verdict to none. */
  async validateConditionBuyBandwidthV2(): Promise<void> {
    const loading = LoadingController.instance;
    loading.show();
    try {
      this.emit(
        this.state.copyWith({
          validateBuyBandWidthState: new Tuple2(ValidateBuyBandWidthType.none, ''),
          ...this.state.booking,
        }),
      );
      const answer = await this.api.validateConditionBuyBandwidthV2(
        this.effectiveTimeText(),
        this.serviceCode(),
      );
      this.emit(
        this.state.copyWith({
          validateBuyBandWidthState: new Tuple2(
            ValidateBuyBandWidthType.fromErrorCode(answer.errorCode),
            answer.message,
          ),
          ...this.state.booking,
        }),
      );
    } catch (error) {
      Log.d(`validateConditionBuyBandwidthV2 error -> ${describe(error)}`);
      // No answer: the confirmation says so, and "Xác nhận" can be tapped again.
      this.emit(this.state.copyWith({ checkFailures: this.state.checkFailures + 1, ...this.state.booking }));
    } finally {
      loading.hide();
    }
  }

  /** Orders the selected option; the result passes through loading. */
  async orderChangeNorvalePlus(type: string): Promise<void> {
    this.emit(
      this.state.copyWith({
        orderChangeResult: this.state.orderChangeResult.copyWith({ state: ResponseState.loading }),
        ...this.state.booking,
      }),
    );
    try {
      const page = this.state.bandwidthInfo.data;
      const index = this.state.selectedBandwidth;
      let points: string;
      let bandwidth = '';
      if (type === 'bandwidth') {
        const option = page.bandwidth?.[index];
        points = option?.nvPoint ?? '';
        bandwidth = option?.bandwidth ?? '';
      } else {
        points = String(page.device?.[index]?.point ?? 0);
      }
      const result = await this.api.orderChangeNorvalePlus(
        bandwidth,
        this.effectiveTimeText(),
        points,
        type,
        this.serviceCode(),
      );
      this.emit(this.state.copyWith({ orderChangeResult: result }));
    } catch (error) {
      Log.d(`orderChangeNorvalePlus error -> ${describe(error)}`);
      // Never a failure with the text of an earlier success.
      this.emit(
        this.state.copyWith({
          orderChangeResult: this.state.orderChangeResult.copyWith({
            state: ResponseState.error,
            message: BUSY_MESSAGE,
          }),
        }),
      );
    }
  }

  /** Reads the usable points again and chooses the initial option for them; a failure changes nothing. */
  async updatePointUse(): Promise<void> {
    try {
      const points = await this.api.nvidGetAccountInfo();
      const selected = getSelectedBandwidth(this.state.bandwidthInfo.data, points);
      this.emit(this.state.copyWith({ pointUse: points, selectedBandwidth: selected }));
    } catch (error) {
      Log.d(`nvidGetAccountInfo error -> ${describe(error)}`);
    }
  }
}
