/*
 * Maps an order's state and type number to the Vietnamese texts and the colours shown for it. The
 * badge getters read one table keyed by state, while the confirmation texts branch on the state
 * and, for the message, on the type as well.
 */
import { AppointmentType } from '../../../api/models/appointment/appointment-type';

/** A change to a new plan with a device; any other type is points exchanged for a modem. */
export const TYPE_NEW_PLAN_WITH_DEVICE = 254;

interface Badge {
  text: string;
  color: string;
  background: string;
}

/**
 * Shared by the two states that wait for the customer, so their badges look the same.
 */
const WAITING: Badge = { text: 'Chờ xác nhận', color: '#EEAB00', background: '#FFF1DF' };

/**
 * The Record type demands an entry for each state, which is why the getters index it without a
 * fallback.
 */
const BADGES: Record<AppointmentType, Badge> = {
  [AppointmentType.init]: { text: 'Mới', color: '#0087EE', background: '#E4F5FF' },
  [AppointmentType.orderAppointment]: WAITING,
  [AppointmentType.orderCancel]: WAITING,
  [AppointmentType.waitCMUpdateResult]: { text: 'Đang xử lý', color: '#EEAB00', background: '#FFF1DF' },
  [AppointmentType.canceled]: { text: 'Hủy', color: 'var(--kso-primary)', background: '#FFDDE4' },
  [AppointmentType.completed]: { text: 'Hoàn thành', color: '#53EE00', background: '#E9FFE6' },
  [AppointmentType.none]: { text: '', color: '#EEAB00', background: 'var(--kso-white)' },
};

export const getTextStatus = (state: AppointmentType): string => BADGES[state].text;
export const getColorStatus = (state: AppointmentType): string => BADGES[state].color;
export const getBackgroundStatus = (state: AppointmentType): string => BADGES[state].background;

/** Only an order waiting for the customer offers the answer button. */
export function awaitsCustomer(state: AppointmentType): boolean {
  return state === AppointmentType.orderAppointment || state === AppointmentType.orderCancel;
}

/**
 * Any state other than orderCancel gets the appointment title, so it suits just the states that
 * awaitsCustomer accepts.
 */
export function confirmTitle(state: AppointmentType): string {
  return state === AppointmentType.orderCancel ? 'Xác nhận yêu cầu huỷ' : 'Xác nhận yêu cầu hẹn';
}

/**
 * The state picks cancelling or booking, then the type picks the wording: orderCancel with 254
 * asks to confirm cancelling the new plan with a device.
 */
export function confirmMessage(state: AppointmentType, type: number): string {
  const device = type === TYPE_NEW_PLAN_WITH_DEVICE;
  if (state === AppointmentType.orderCancel) {
    return device
      ? 'Quý khách vui lòng xác nhận huỷ yêu cầu đổi sang gói cước mới kèm thiết bị'
      : 'Quý khách vui lòng xác nhận huỷ yêu cầu đổi điểm lấy thiết bị modem wifi 6';
  }
  return device
    ? 'Quý khách vui lòng xác nhận lịch hẹn yêu cầu đổi sang gói cước mới kèm thiết bị'
    : 'Quý khách vui lòng xác nhận lịch hẹn yêu cầu đổi điểm lấy thiết bị modem wifi 6';
}
