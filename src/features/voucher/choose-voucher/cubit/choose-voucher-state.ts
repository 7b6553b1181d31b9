import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';
import type { ListFailure } from '../../ground/list-failure';

/** Progress of the choice's last load. */
export enum VouchersState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface ChooseVoucherStateFields {
  /** The ids the host reported as chosen at the last load, without repeats, in its order. */
  listIsChecked: readonly number[];
  /** Collected vouchers: the ones that can be chosen. */
  vouchersCollected: readonly ItemVoucherInfo[];
  /** Vouchers that can still be collected or exchanged. */
  vouchersUnCollected: readonly ItemVoucherInfo[];
  /** The lists whose load of this round failed; cleared with every new load. */
  failedLists: Readonly<{ collected?: ListFailure; unCollected?: ListFailure }>;
  state: VouchersState;
}

/** The voucher choice's lists. No equality of its own: every emitted state is a change. */
export class ChooseVoucherState implements ChooseVoucherStateFields {
  readonly listIsChecked: readonly number[];
  readonly vouchersCollected: readonly ItemVoucherInfo[];
  readonly vouchersUnCollected: readonly ItemVoucherInfo[];
  readonly failedLists: Readonly<{ collected?: ListFailure; unCollected?: ListFailure }>;
  readonly state: VouchersState;

  constructor(fields: ChooseVoucherStateFields) {
    this.listIsChecked = fields.listIsChecked;
    this.vouchersCollected = fields.vouchersCollected;
    this.vouchersUnCollected = fields.vouchersUnCollected;
    this.failedLists = fields.failedLists;
    this.state = fields.state;
  }

  static initial(): ChooseVoucherState {
    return new ChooseVoucherState({
      listIsChecked: [],
      vouchersCollected: [],
      vouchersUnCollected: [],
      failedLists: {},
      state: VouchersState.initial,
    });
  }

  copyWith(changes: Partial<ChooseVoucherStateFields>): ChooseVoucherState {
    return new ChooseVoucherState({ ...this, ...changes });
  }
}
