import type { ItemVoucherInfo } from '../../../../api/models/voucher/item-voucher-info';

/**
 * The selection rules of the collected list. The selectable flag is derived
 * from the list whenever it is read, never stored: once one voucher is
 * ticked, only ticked vouchers stay selectable.
 */
export function isSelectable(voucher: ItemVoucherInfo, list: readonly ItemVoucherInfo[]): boolean {
  return voucher.isSelected === true || !list.some((v) => v.isSelected === true);
}

/** Whether the row's check box takes taps: a status of at least 1 and selectable. */
export function canTick(voucher: ItemVoucherInfo, selectable: boolean): boolean {
  return voucher.status !== null && voucher.status >= 1 && selectable;
}

/** Whether the detail opened from the row may offer its action. */
export function canUseFromChoice(voucher: ItemVoucherInfo, selectable: boolean): boolean {
  return voucher.status === 1 && selectable;
}

/** What "Áp dụng" hands to the host: ticked, selectable vouchers of status 1, in list order. */
export function vouchersToApply(list: readonly ItemVoucherInfo[]): ItemVoucherInfo[] {
  return list.filter((v) => v.isSelected === true && v.status === 1 && isSelectable(v, list));
}
