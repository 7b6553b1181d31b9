import { Cubit } from '../../../shared/cubit';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { ConfirmRegisterState } from './confirm-register-state';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The hint of the date field: from tomorrow to 90 days ahead, "dd/MM/yyyy". */
export function hintDateFrom(now: Date): string {
  const from = new Date(now.getTime() + DAY_MS);
  const to = new Date(now.getTime() + 90 * DAY_MS);
  return `Chọn ngày từ ${DateFormatUtils.formatDate(from)} - ${DateFormatUtils.formatDate(to)}`;
}

/** "Đăng ký" needs a date only when another day is chosen. */
export function isRegisterEnabled(indexSelected: number, dateText: string): boolean {
  return indexSelected !== 1 || dateText !== '';
}

export class ConfirmRegisterCubit extends Cubit<ConfirmRegisterState> {
  constructor() {
    super(new ConfirmRegisterState());
  }

  onEnableButton(enabled: boolean): void {
    this.emit(this.state.copyWith({ isEnable: enabled }));
  }

  onChangedIndexSelected(index: number): void {
    this.emit(this.state.copyWith({ indexSelected: index }));
  }

  onChangedDate(date: Date): void {
    this.emit(this.state.copyWith({ initDate: date }));
  }
}
