import type { ResponseModel } from '../../../api/client/response-model';
import type { CheckPackageModel } from '../../../api/models/roaming/check-package-model';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { DateOnlyCompare } from './date-only-compare';

/** What a footer button does when tapped. */
export type FooterAction = 'register' | 'reRegister' | 'unregister' | 'none';

export interface FooterButton {
  kind: 'filled' | 'outlined';
  title: string;
  action: FooterAction;
}

const filled = (title: string, action: FooterAction): FooterButton => ({ kind: 'filled', title, action });
const outlined = (title: string, action: FooterAction): FooterButton => ({ kind: 'outlined', title, action });

/** The footer's buttons, top to bottom: the first rule that matches the package decides. */
export function footerButtons(
  p: ItemDataPackage,
  check: CheckPackageModel,
  isPostPaid: boolean,
): FooterButton[] {
  if (p.isGiftPackage === 1) return [filled('Tặng gói', 'register')];
  if (p.isDIYPackage === 1) return [filled('Huỷ gói', 'unregister')];
  if (p.isReg === 3) return [outlined('Đã hủy gia hạn', 'none')];
  const label = p.label ?? '';
  if (p.packTypeReg === 'nvfree') {
    switch (p.usedState) {
      case '0':
        return [filled(label, 'register')];
      case '1':
        return isPostPaid ? [filled('Đã đăng ký', 'none')] : [outlined(label, 'unregister')];
      case '2':
        return isPostPaid ? [filled('Đã đăng ký', 'none')] : [filled(label, 'none')];
      default:
        return [];
    }
  }
  const buttons: FooterButton[] = [];
  const again = p.registerAgain === 1;
  if (again && (p.isReg === 1 || p.isReg === 2)) {
    const booking = p.bookingTime ?? 0;
    const noFutureStart = check.timeFuture === '' || check.timeFuture === 'null';
    if (
      booking === 0 ||
      (booking === 1 && check.changeDay === '0') ||
      (booking === 1 && check.changeDay === '1' && noFutureStart)
    ) {
      buttons.push(filled('Đăng ký lại', 'reRegister'));
    }
  }
  if (p.usedState === '1' || p.isReg === 1) buttons.push(outlined(p.labelUnreg ?? '', 'unregister'));
  else if (!(again && p.isReg === 2)) buttons.push(filled(p.labelReg ?? '', 'register'));
  return buttons;
}

/** The guide below the buttons; a single line break counts as none. */
export function showsGuide(guide: string | null): guide is string {
  return guide !== null && guide !== '' && guide !== '\n';
}

export interface RegisterFacts {
  token: string;
  isMobile: boolean;
  isReRegister: boolean;
  selectedDate: Date;
  initDate: Date | null;
}

/** What a register tap does: ask for a start date first, or hand {"date", "isChange", "item"} to the host. */
export type RegisterStep =
  | { kind: 'confirm' }
  | { kind: 'send'; date: string | null; isChange: boolean; item: ItemDataPackage | null };

const plain: RegisterStep = { kind: 'send', date: null, isChange: false, item: null };

export function registerStep(p: ItemDataPackage, f: RegisterFacts): RegisterStep {
  if (f.token === '') return plain;
  if (p.bookingTime === 1 && p.getTypePackage === 'roaming') {
    return !f.isMobile || f.isReRegister ? plain : { kind: 'confirm' };
  }
  // The same instant: the package starts on its own date.
  if (f.initDate !== null && f.selectedDate.getTime() === f.initDate.getTime()) {
    return { kind: 'send', date: null, isChange: false, item: p };
  }
  return {
    kind: 'send',
    date: DateFormatUtils.formatDate(f.selectedDate, { formatter: 'dd-MM-yyyy' }),
    isChange: true,
    item: null,
  };
}

/** The start-date row shows a booked start that lies after today. */
export function showsDateRow(
  check: ResponseModel<CheckPackageModel>,
  initDate: Date | null,
  now: Date,
): boolean {
  if (!check.isSuccess || check.data.timeFuture === '' || initDate === null) return false;
  return !DateOnlyCompare.isBeforeDate(initDate, now) && !DateOnlyCompare.isSameDay(initDate, now);
}
