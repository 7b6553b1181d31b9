/*
 * Answers the look-up of a customer's order and the customer's yes or no to a waiting appointment
 * or cancellation. Both handlers trim the order code and reach the record through ownOrder, which
 * reads the session's Map in state.store. An answer writes its result into that same record, so
 * the next look-up shows the new state.
 */
import { fail, ok } from '../envelope';
import { ORDERS } from '../fixtures/appointment';
import { field, type Operation, type SimRequest } from '../operation';
import type { SimState } from '../state';

type Json = Record<string, unknown>;

const ORDERS_KEY = 'appointment.orders';

/** This session's orders, changed by the customer's answers. */
function orders(state: SimState): Map<string, { owner: string; record: Json }> {
  // The Map is built on first use and then kept in the store. Each record is spread into a new
  // object because an answer writes bpState and complete_date into it, and the ORDERS fixture must
  // keep its starting values.
  let map = state.store.get(ORDERS_KEY) as Map<string, { owner: string; record: Json }> | undefined;
  if (!map) {
    map = new Map(
      ORDERS.map((o) => [String(o.record.orderCode), { owner: o.owner, record: { ...o.record } }]),
    );
    state.store.set(ORDERS_KEY, map);
  }
  return map;
}

const NOT_FOUND = () => fail(3, 'Không tìm thấy thông tin đơn hàng. Quý khách vui lòng kiểm tra lại.');

/** The current subscriber's order; another subscriber's order is refused as if it did not exist. */
function ownOrder(req: SimRequest, code: string): Json | undefined {
  const found = orders(req.state).get(code);
  const me = String(req.state.subscriber?.phoneNumber ?? '');
  // An empty phone number matches nothing, so a session without a subscriber owns no order.
  return found && me !== '' && found.owner === me ? found.record : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Where an answer moves an order waiting for the customer, with the back end's message. */
function answer(state: string, agrees: boolean): { next: string; message: string } {
  if (state === 'orderAppointment') {
    return agrees
      ? {
          next: 'waitCMUpdateResult',
          message: 'Quý khách đã xác nhận lịch hẹn. Nhân viên sẽ liên hệ theo lịch.',
        }
      : { next: 'canceled', message: 'Quý khách đã từ chối lịch hẹn. Yêu cầu đã được hủy.' };
  }
  // Reached for orderCancel, where agreeing means agreeing to the cancellation: here '1' leads to
  // canceled, while for an appointment it leads to waitCMUpdateResult.
  return agrees
    ? { next: 'canceled', message: 'Quý khách đã xác nhận hủy yêu cầu thành công.' }
    : { next: 'waitCMUpdateResult', message: 'Quý khách đã từ chối hủy. Yêu cầu tiếp tục được xử lý.' };
}

export const APPOINTMENT_OPERATIONS: Operation[] = [
  {
    path: 'uloSearchOrder',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const record = ownOrder(req, field(req, 'order_code').trim());
      return record ? ok(record) : NOT_FOUND();
    },
  },
  {
    path: 'updateStatusAppointment',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const record = ownOrder(req, field(req, 'orderCode').trim());
      if (!record) return NOT_FOUND();
      const action = field(req, 'actionCode');
      if (action !== '0' && action !== '1') return fail(1, 'Thao tác không hợp lệ.');
      const state = String(record.bpState);
      // Only the two waiting states take an answer. Both results of answer() lie outside them, so
      // answering the same order twice gives code 4.
      if (state !== 'orderAppointment' && state !== 'orderCancel') {
        return fail(4, 'Đơn hàng không ở trạng thái chờ Quý khách xác nhận.');
      }
      const { next, message } = answer(state, action === '1');
      record.bpState = next;
      if (next === 'canceled') record.complete_date = stamp(req.state.now());
      return ok(null, { message });
    },
  },
];
