// @vitest-environment node
// The order-appointment operations against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { AppointmentApi } from '../../../src/api/apis/appointment-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { AppointmentModel } from '../../../src/api/models/appointment/appointment-model';
import { AppointmentType } from '../../../src/api/models/appointment/appointment-type';
import { SAMPLE_ORDER_CODE } from '../../shared/sample-orders';
import { SIGNED_IN, startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();
/**
 * An order that the signed-in subscriber does not own; reading and answering it must both fail
 * with code 3.
 */
const OTHERS_ORDER = 'DH2612180999';

describe('reading an order', () => {
  it('posts the token and "order_code" first and reads the order', async () => {
    be.host();
    const r = await AppointmentApi.getDetailAppointment(SAMPLE_ORDER_CODE);
    expect(r.state).toBe(ResponseState.success);
    expect([r.data.orderCode, r.data.state, r.data.type, r.data.serviceCode]).toEqual([
      SAMPLE_ORDER_CODE,
      AppointmentType.orderCancel,
      254,
      'SD135',
    ]);
    // Months count from zero, so 11 is December: 28 December 2026 at 14:30 local time.
    expect(r.data.dateAppointment).toEqual(new Date(2026, 11, 28, 14, 30));
    const fields = await be.lastFields('uloSearchOrder');
    // Only the first two keys are compared, since the request hook adds its common fields to every
    // body.
    expect(Object.keys(fields).slice(0, 2)).toEqual(['token', 'order_code']);
    expect(fields.order_code).toBe(SAMPLE_ORDER_CODE);
    // The log masks only non-empty secrets, so the three stars also prove that a token was sent.
    expect(fields.token).toBe('***');
  });

  it('an answer without data is a success holding the empty appointment', async () => {
    be.host();
    await be.scenario({ path: 'uloSearchOrder', data: null, message: 'Không có dữ liệu' });
    const r = await AppointmentApi.getDetailAppointment('DH1');
    expect([r.state, r.message, r.data]).toEqual([
      ResponseState.success,
      'Không có dữ liệu',
      AppointmentModel.empty,
    ]);
  });

  // Code 3 refuses the order itself, while -2 is the expired-session code. The last two rows reach
  // it with a wrong token and an empty one, and a refusal still yields the empty appointment, not
  // null.
  it.each([
    ['another subscriber’s order', SIGNED_IN, OTHERS_ORDER, 3],
    ['an unknown order', SIGNED_IN, 'DH0000000000', 3],
    ['a token that is not the subscriber’s', { ...SIGNED_IN, token: 'stolen' }, SAMPLE_ORDER_CODE, -2],
    ['no token at all', { ...SIGNED_IN, token: '' }, SAMPLE_ORDER_CODE, -2],
  ])('%s is refused as a back-end error', async (_name, user, code, errorCode) => {
    be.host(user);
    const r = await AppointmentApi.getDetailAppointment(code);
    expect([r.state, r.errorCode, r.data]).toEqual([ResponseState.error, errorCode, AppointmentModel.empty]);
    expect(r.message).not.toBe('');
  });

  it('a transport failure and an unreadable order reach the caller', async () => {
    be.host();
    // Limited to one use so that the next scenario, not this failure, answers the second call.
    await be.scenario({ path: 'uloSearchOrder', status: 500, times: 1 });
    await expect(AppointmentApi.getDetailAppointment(SAMPLE_ORDER_CODE)).rejects.toThrow();
    // The type is text here, where the model holds the number 254, so reading the order throws
    // instead of returning an error state.
    await be.scenario({ path: 'uloSearchOrder', data: { orderCode: 'DH1', type: '254' } });
    await expect(AppointmentApi.getDetailAppointment('DH1')).rejects.toThrow(TypeError);
  });
});

describe('answering an order', () => {
  // The action means opposite things for the two kinds of order: 1 leaves an appointment waiting
  // but cancels an order that asked for cancellation, and 0 does the reverse.
  it.each([
    ['agreeing to an appointment', 'DH2612190522', 1, 'waitCMUpdateResult'],
    ['refusing an appointment', 'DH2612190522', 0, 'canceled'],
    ['agreeing to a cancellation', SAMPLE_ORDER_CODE, 1, 'canceled'],
    ['refusing a cancellation', SAMPLE_ORDER_CODE, 0, 'waitCMUpdateResult'],
  ])('%s sends the code as text and moves the order on', async (_name, code, action, next) => {
    be.host();
    const r = await AppointmentApi.updateStatusAppointment(code, action);
    expect([r.state, r.data]).toEqual([ResponseState.success, null]);
    expect(r.message).not.toBe('');
    const fields = await be.lastFields('updateStatusAppointment');
    expect(Object.keys(fields).slice(0, 3)).toEqual(['token', 'orderCode', 'actionCode']);
    // The caller passes a number, but the form must carry text: 1 arrives as "1".
    expect([fields.orderCode, fields.actionCode]).toEqual([code, String(action)]);
    // The update returns no data, so the order is read again to show that the back end really
    // changed it.
    const again = await AppointmentApi.getDetailAppointment(code);
    const expected = next === 'canceled' ? AppointmentType.canceled : AppointmentType.waitCMUpdateResult;
    expect(again.data.state).toBe(expected);
    // A completion date must be present exactly when the order ended as canceled; a waiting order
    // has none.
    expect(again.data.completeDate !== null).toBe(next === 'canceled');
  });

  // Code 4 marks an order in the wrong state, and 3 one that is not the subscriber's.
  it.each([
    ['an order no longer waiting', 'DH2612010876', 4],
    ['another subscriber’s order', OTHERS_ORDER, 3],
  ])('%s is refused', async (_name, code, errorCode) => {
    be.host();
    const r = await AppointmentApi.updateStatusAppointment(code, 1);
    expect([r.state, r.errorCode]).toEqual([ResponseState.error, errorCode]);
  });
});
