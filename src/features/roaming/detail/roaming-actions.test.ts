/*
 * Checks the rules of the package screen's footer and dates as tables of input and expected
 * result, without drawing anything. Packages are built from the JSON the back end uses, so the
 * rows also pass through the model's field names. The tables cover the footer buttons, the guide,
 * the step a register tap takes and the start-date row, and the last one checks the calendar-day
 * comparison the date row rests on. Dates are fixed, so no result depends on the day of the run.
 */
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { CheckPackageModel } from '../../../api/models/roaming/check-package-model';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { DateOnlyCompare } from './date-only-compare';
import { footerButtons, registerStep, showsDateRow, showsGuide } from './roaming-actions';

/**
 * The row's JSON is spread last, so it can replace the three labels. Their texts differ, which
 * lets an expected line show which label a button took.
 */
const pkg = (json: Record<string, unknown>) =>
  ItemDataPackage.fromJson({ label: 'Nhận', label_reg: 'Đăng ký', label_unreg: 'Hủy gói', ...json });
/**
 * The check before any answer has come.
 */
const before = new CheckPackageModel();
/**
 * Takes changeDay first and timeFuture second; the constructor has them the other way round.
 */
const check = (changeDay: string, timeFuture = '') => new CheckPackageModel('1', timeFuture, changeDay, '');
/**
 * Each button becomes one line, so a single comparison covers its kind, title and action as well
 * as the order of the buttons.
 */
const shown = (p: ItemDataPackage, c = before, postpaid = false) =>
  footerButtons(p, c, postpaid).map((b) => `${b.kind} ${b.title} → ${b.action}`);

describe('the footer rules', () => {
  // The first matching rule wins: the gift row also satisfies the next two rules and still gets
  // one button. In the last block, is_reg 1 with register_again 1 and bookingTime 0 gives "Đăng ký
  // lại" and then the cancel button. With is_reg 2 and used_state "0" no second button follows, so
  // a booking that blocks re-registration leaves the footer empty.
  it.each([
    [
      'a gift, whatever else it has',
      { isGiftPackage: 1, isDIYPackage: 1, is_reg: 3 },
      before,
      false,
      ['filled Tặng gói → register'],
    ],
    ['a build-your-own plan', { isDIYPackage: 1, is_reg: 3 }, before, false, ['filled Huỷ gói → unregister']],
    [
      'renewal cancelled',
      { is_reg: 3, packTypeReg: 'nvfree', used_state: '0' },
      before,
      false,
      ['outlined Đã hủy gia hạn → none'],
    ],
    [
      'nvfree not used',
      { packTypeReg: 'nvfree', used_state: '0' },
      before,
      false,
      ['filled Nhận → register'],
    ],
    [
      'nvfree used, postpaid',
      { packTypeReg: 'nvfree', used_state: '1' },
      before,
      true,
      ['filled Đã đăng ký → none'],
    ],
    [
      'nvfree state 2, postpaid',
      { packTypeReg: 'nvfree', used_state: '2' },
      before,
      true,
      ['filled Đã đăng ký → none'],
    ],
    [
      'nvfree used, prepaid',
      { packTypeReg: 'nvfree', used_state: '1' },
      before,
      false,
      ['outlined Nhận → unregister'],
    ],
    [
      'nvfree state 2, prepaid',
      { packTypeReg: 'nvfree', used_state: '2' },
      before,
      false,
      ['filled Nhận → none'],
    ],
    ['nvfree without a used state', { packTypeReg: 'nvfree', used_state: '' }, before, false, []],
    ['not registered', { is_reg: 0, register_again: 0 }, before, false, ['filled Đăng ký → register']],
    [
      'registered, used state 1',
      { is_reg: 0, used_state: '1' },
      before,
      false,
      ['outlined Hủy gói → unregister'],
    ],
    [
      're-registrable while registered, no booking',
      { register_again: 1, is_reg: 1, bookingTime: 0 },
      before,
      false,
      ['filled Đăng ký lại → reRegister', 'outlined Hủy gói → unregister'],
    ],
    [
      're-registrable, state 2, no booking',
      { register_again: 1, is_reg: 2, used_state: '0', bookingTime: 0 },
      before,
      false,
      ['filled Đăng ký lại → reRegister'],
    ],
    [
      'booked, before the check answered',
      { register_again: 1, is_reg: 2, used_state: '0', bookingTime: 1 },
      before,
      false,
      [],
    ],
    [
      'booked, the start may not move',
      { register_again: 1, is_reg: 2, used_state: '0', bookingTime: 1 },
      check('0', '15-03-2026 08:00:00'),
      false,
      ['filled Đăng ký lại → reRegister'],
    ],
    [
      'booked, movable, no start',
      { register_again: 1, is_reg: 2, used_state: '0', bookingTime: 1 },
      check('1', ''),
      false,
      ['filled Đăng ký lại → reRegister'],
    ],
    [
      'booked, movable, start "null"',
      { register_again: 1, is_reg: 2, used_state: '0', bookingTime: 1 },
      check('1', 'null'),
      false,
      ['filled Đăng ký lại → reRegister'],
    ],
    [
      'booked, movable, a start date',
      { register_again: 1, is_reg: 1, bookingTime: 1 },
      check('1', '15-03-2026 08:00:00'),
      false,
      ['outlined Hủy gói → unregister'],
    ],
  ])('%s', (_name, json, c, postpaid, expected) => {
    expect(shown(pkg(json), c, postpaid)).toEqual(expected);
  });

  // Only the exact text "\n" counts as no guide; two line breaks are shown.
  it.each([
    ['', false],
    ['\n', false],
    [null, false],
    ['Soạn DK gửi 191', true],
    ['\n\n', true],
  ])('a guide %j is shown: %s', (guide, expected) => {
    expect(showsGuide(guide)).toBe(expected);
  });
});

describe('the register action', () => {
  const today = new Date(2026, 2, 10, 9, 0, 0);
  // Booked and of the roaming type, the pair that can lead to the confirmation step; the package
  // below has neither.
  const booked = pkg({ bookingTime: 1, attr: ['roaming'] });
  const other = pkg({ pack_code: 'DL15', attr: ['money'] });
  // Both dates are the same instant, so a row reaches the "changed start" result only by replacing
  // initDate.
  const facts = { token: 'tok', isMobile: true, isReRegister: false, selectedDate: today, initDate: today };

  // The order of the rules shows here: a missing token wins over everything, then the booked
  // roaming case, and the dates are compared last. The last row compares 09:00 with midnight of
  // the same day; instants are compared, not days, so the start counts as changed and 10-03-2026
  // is sent without the item.
  it.each([
    ['no token', booked, { token: '' }, { kind: 'send', date: null, isChange: false, item: null }],
    [
      'no token, other package',
      other,
      { token: '' },
      { kind: 'send', date: null, isChange: false, item: null },
    ],
    ['booked roaming, mobile', booked, {}, { kind: 'confirm' }],
    [
      'booked roaming, not mobile',
      booked,
      { isMobile: false },
      { kind: 'send', date: null, isChange: false, item: null },
    ],
    [
      'booked roaming, re-register',
      booked,
      { isReRegister: true },
      { kind: 'send', date: null, isChange: false, item: null },
    ],
    [
      'another package on its own date',
      other,
      {},
      { kind: 'send', date: null, isChange: false, item: other },
    ],
    [
      'another package whose start the check moved',
      other,
      { initDate: new Date(2026, 2, 15) },
      { kind: 'send', date: '10-03-2026', isChange: true, item: null },
    ],
    [
      'the same day at another instant counts as changed',
      other,
      { initDate: new Date(2026, 2, 10) },
      { kind: 'send', date: '10-03-2026', isChange: true, item: null },
    ],
  ])('%s', (_name, p, changes, expected) => {
    expect(registerStep(p, { ...facts, ...changes })).toEqual(expected);
  });
});

describe('the start-date row', () => {
  const now = new Date(2026, 2, 10, 9, 0);
  // A successful check. The row's rule only asks whether timeFuture is empty, so "x" serves as
  // well as a real date.
  const ok = (timeFuture: string) =>
    new ResponseModel(ResponseState.success, new CheckPackageModel('1', timeFuture, '1', ''));

  // Days decide, not hours: with now at 09:00 on the 10th, 00:01 on the 11th shows the row, while
  // 23:00 on the 10th does not, although it too lies ahead. The failed check has a start and a
  // later date, so only its state can keep the row hidden.
  it.each([
    ['a later day', ok('15-03-2026 08:00:00'), new Date(2026, 2, 15), true],
    ['tomorrow just after midnight', ok('x'), new Date(2026, 2, 11, 0, 1), true],
    ['today, earlier in the day', ok('x'), new Date(2026, 2, 10, 0, 0), false],
    ['today, later in the day', ok('x'), new Date(2026, 2, 10, 23, 0), false],
    ['yesterday', ok('x'), new Date(2026, 2, 9, 23, 59), false],
    ['no future start', ok(''), new Date(2026, 2, 15), false],
    [
      'a check not answered',
      new ResponseModel(ResponseState.none, new CheckPackageModel()),
      new Date(2026, 2, 15),
      false,
    ],
    [
      'a failed check',
      new ResponseModel(ResponseState.error, new CheckPackageModel('1', 'x')),
      new Date(2026, 2, 15),
      false,
    ],
  ])('%s: %s', (_name, c, initDate, expected) => {
    expect(showsDateRow(c, initDate, now)).toBe(expected);
  });

  // One minute across midnight counts as before; almost a whole day inside one date does not, in
  // either direction.
  it.each([
    [new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 0), true],
    [new Date(2026, 2, 10, 0, 0), new Date(2026, 2, 10, 23, 59), false],
    [new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 10, 0, 0), false],
    [new Date(2025, 11, 31), new Date(2026, 0, 1), true],
  ])('isBeforeDate(%s, %s) is %s', (a, b, expected) => {
    expect(DateOnlyCompare.isBeforeDate(a, b)).toBe(expected);
  });
});
