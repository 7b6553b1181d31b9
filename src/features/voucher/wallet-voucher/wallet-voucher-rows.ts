import type { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { canClaimPoints, pointsStatusTitle } from '../ground/points-status';
import { VouchersState, type WalletVoucherState } from './cubit/wallet-voucher-state';

export const DIMMED = 0.6;

const isMovieTicket = (v: ItemVoucherInfo) => v.infoType === 'MOVIE_TICKET';

export type CollectedAction = 'getCode' | 'useNow' | null;

export interface CollectedLook {
  opacity: number;
  title: string;
  action: CollectedAction;
  /** The disabled title in the muted grey. */
  muted: boolean;
}

/** A collected voucher's dimming and button. */
export function collectedLook(v: ItemVoucherInfo): CollectedLook {
  if (isMovieTicket(v)) {
    if (v.code === null) return { opacity: 1, title: 'Lấy mã', action: 'getCode', muted: false };
    const title = v.used === true ? 'Đã sử dụng' : 'Chưa sử dụng';
    return { opacity: DIMMED, title, action: null, muted: false };
  }
  if (v.used === false) return { opacity: 1, title: 'Dùng ngay', action: 'useNow', muted: false };
  return { opacity: v.used === true ? DIMMED : 1, title: 'Đã sử dụng', action: null, muted: true };
}

export type UnCollectedAction = 'collectMovieTicket' | 'changeNow' | 'collect';

/** An uncollected voucher's button: collect a ticket, exchange points, or collect for free. */
export function unCollectedLook(v: ItemVoucherInfo): { title: string; action: UnCollectedAction } {
  if (isMovieTicket(v)) return { title: 'Thu thập', action: 'collectMovieTicket' };
  if (v.exchangePoint !== 0) return { title: 'Đổi ngay', action: 'changeNow' };
  return { title: 'Thu thập', action: 'collect' };
}

/** A loyalty voucher's dimming and status label. */
export function loyaltyLook(v: ItemVoucherInfo): { opacity: number; label: string; claimable: boolean } {
  const claimable = canClaimPoints(v.processStatus);
  return { opacity: claimable ? 1 : DIMMED, label: pointsStatusTitle(v.processStatus), claimable };
}

export type WalletBody = { kind: 'empty' } | { kind: 'nothing' } | { kind: 'lists'; spacing: number };

/** What the page shows, by the rules in their order: a full load ends in `error`, a tab switch in either. */
export function walletBody(state: WalletVoucherState): WalletBody {
  if (state.state === VouchersState.error || state.listMenu.length === 0)
    return state.listMenu.length === 0 ? { kind: 'empty' } : { kind: 'lists', spacing: 20 };
  if (state.state !== VouchersState.success) return { kind: 'nothing' };
  return { kind: 'lists', spacing: 12 };
}
