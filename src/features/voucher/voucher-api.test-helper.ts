/*
 * Builds voucher answers for tests and a voucher API whose calls are mocks. The builders wrap
 * plain values in response models, and the mocks use them as default answers, so a test overrides
 * just the calls it cares about. Each new fake is also added to a shared static list, where a test
 * finds the one a screen made for itself.
 */
import { VoucherNorvaleApi } from '../../api/apis/voucher-norvale-api';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { Tuple2 } from '../../api/client/tuple2';
import { ItemVoucherDetailInfo } from '../../api/models/voucher/item-voucher-detail-info';
import { ItemVoucherInfo, type ItemVoucherInfoInit } from '../../api/models/voucher/item-voucher-info';
import { VoucherInfo } from '../../api/models/voucher/voucher-info';

type List = ResponseModel<Tuple2<ItemVoucherInfo[], number>>;

export function voucher(init: ItemVoucherInfoInit): ItemVoucherInfo {
  // `init` is spread last, so its fields win over the defaults.
  return new ItemVoucherInfo({ status: 1, singleUse: false, isSelected: false, ...init });
}

/**
 * The count in the tuple is the number of items given: two vouchers give 2.
 */
export function listResult(items: ItemVoucherInfo[], state = ResponseState.success, message = ''): List {
  return new ResponseModel(state, new Tuple2(items, items.length), message);
}

export function detailResult(
  info: Partial<VoucherInfo> | null,
  state = ResponseState.success,
  message = '',
  errorCode = 0,
): ResponseModel<ItemVoucherDetailInfo> {
  // null gives an answer without voucher info; an empty object gives a `VoucherInfo` left as
  // constructed.
  const voucherInfo = info === null ? null : Object.assign(new VoucherInfo(), info);
  return new ResponseModel(
    state,
    new ItemVoucherDetailInfo({ voucherInfo, status: 1 }),
    message,
    0,
    errorCode,
  );
}

/** The voucher operations as mocks; each test sets the answers it needs. */
export class FakeVoucherApi extends VoucherNorvaleApi {
  /** Every fake made so far, newest last, for screens that make their own. */
  static readonly made: FakeVoucherApi[] = [];

  /**
   * Fields are set once `super()` returns, so each fake has its own mocks and call counts.
   */
  getListVoucher = vi.fn(async (_q: Record<string, unknown>): Promise<List> => listResult([]));
  getCustomerCodes = vi.fn(async (_q: Record<string, unknown>): Promise<List> => listResult([]));
  getVoucherInfo = vi.fn(async (_id: number) => detailResult({}));
  getVoucherInfoKPX = vi.fn(async (_c: string, _id: number) => detailResult({}));
  getListVoucherKPX = vi.fn(async (): Promise<List> => listResult([]));
  getCodeVoucher = vi.fn(
    async (_t: string, _id: string) => new ResponseModel(ResponseState.success, 'NH50K001000', 'OK'),
  );
  getVoucherPoint = vi.fn(async (_c: string, _id: number) => new ResponseModel(ResponseState.success, true));

  constructor() {
    super();
    FakeVoucherApi.made.push(this);
  }
}
