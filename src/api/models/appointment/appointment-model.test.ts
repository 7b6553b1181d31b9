/*
 * Pins down how one appointment record is read from JSON, and where reading is lenient or strict.
 * Absent and null fields fall back to defaults, unknown states become `none` and unreadable dates
 * become null, but a value of the wrong JSON kind fails the whole record.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentModel } from './appointment-model';
import { AppointmentType } from './appointment-type';

const read = (fields: Record<string, unknown>) => AppointmentModel.fromJson(fields);

describe('AppointmentModel', () => {
  // The match is exact: 'Done' and 'cancelled' with two l's both give `none`. Only 'done' maps to
  // a member of another name, `completed`.
  it.each([
    ['init', AppointmentType.init],
    ['orderAppointment', AppointmentType.orderAppointment],
    ['orderCancel', AppointmentType.orderCancel],
    ['waitCMUpdateResult', AppointmentType.waitCMUpdateResult],
    ['canceled', AppointmentType.canceled],
    ['done', AppointmentType.completed],
    ['Done', AppointmentType.none],
    ['cancelled', AppointmentType.none],
    ['', AppointmentType.none],
    [undefined, AppointmentType.none],
  ])('"bpState" %j is %s', (bpState, expected) => {
    // For undefined the key is left out altogether, which tests an absent field and not one that
    // holds undefined.
    expect(read(bpState === undefined ? {} : { bpState }).state).toBe(expected);
  });

  // `Date` counts months from 0, so 2 is March. The 31st of February must not roll over into
  // March, and missing seconds, a trailing space or hour 24 are refused too.
  it.each([
    ['05/03/2024 14:30:00', new Date(2024, 2, 5, 14, 30, 0)],
    ['05/03/2024 14:30', null],
    ['31/02/2024 10:00:00', null],
    ['2024-03-05 14:30', null],
    ['05/03/2024 14:30:00 ', null],
    ['05/03/2024 24:00:00', null],
    ['   ', null],
  ])('"create_date" %j reads as %s', (text, expected) => {
    expect(read({ create_date: text, complete_date: text }).createDate).toEqual(expected);
    expect(read({ complete_date: text }).completeDate).toEqual(expected);
  });

  // This field has its own pattern, year first and without seconds, so a text that suits
  // `create_date` gives null here.
  it.each([
    ['2024-03-05 09:00', new Date(2024, 2, 5, 9, 0)],
    ['2024-02-30 09:00', null],
    ['05/03/2024 09:00:00', null],
    ['', null],
    ['  \t ', null],
    [null, null],
  ])('"dateAppointment" %j reads as %s', (text, expected) => {
    expect(read({ dateAppointment: text }).dateAppointment).toEqual(expected);
  });

  // -1 stands for "no type given", whether the key is absent or null.
  it.each([
    ['absent', {}, -1],
    ['null', { type: null }, -1],
    ['a number', { type: 254 }, 254],
  ])('"type" %s gives %s', (_name, fields, expected) => {
    expect(read(fields).type).toBe(expected);
  });

  // Nothing is converted: '254' is not taken for 254, nor is 2.5 rounded. Even a date fails the
  // record when it is a number, since leniency covers only texts that cannot be parsed.
  it.each([
    ['"type" as a text of digits', { type: '254' }],
    ['"type" as a real number', { type: 2.5 }],
    ['"orderCode" as a number', { orderCode: 1001 }],
    ['"bpState" as a number', { bpState: 1 }],
    ['"package" as a text', { package: 'SD135' }],
    ['a date as a number', { create_date: 20240305 }],
  ])('%s fails the record', (_name, fields) => {
    expect(() => read(fields)).toThrow(TypeError);
  });

  // A missing package and a package without a code look the same to the caller: both give an empty
  // text, not null.
  it.each([
    ['null', { package: null }, ''],
    ['absent', {}, ''],
    ['without a code', { package: {} }, ''],
    ['with a code', { package: { service_code: 'SD135' } }, 'SD135'],
  ])('"package" %s gives the service code %j', (_name, fields, expected) => {
    expect(read(fields).serviceCode).toBe(expected);
  });

  // The JSON keys mix two styles, such as `orderCode` and `contact_phone`; `name` is not given and
  // so shows the default.
  it('reads the texts under their own keys and leaves the rest empty', () => {
    const order = read({ orderCode: 'DH1', isdn: '0987', orderTypeDesc: 'Đổi gói', contact_phone: '0912' });
    expect([order.orderCode, order.isdn, order.orderTypeDesc, order.contactPhone, order.name]).toEqual([
      'DH1',
      '0987',
      'Đổi gói',
      '0912',
      '',
    ]);
  });

  it('the empty appointment is one shared record', () => {
    // `toBe` compares identity, so a getter that built a new record on each read would fail here.
    expect(AppointmentModel.empty).toBe(AppointmentModel.empty);
    expect(AppointmentModel.empty).toMatchObject({ state: AppointmentType.none, type: -1, createDate: null });
  });
});
