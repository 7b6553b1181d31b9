/*
 * Checks by table which payment rows and buttons a registration offers, how dotted numbers are
 * read, and which button kind a service gets. Each payment row is turned into a Service, an
 * optional ServiceSub and a setting, and the resulting switches are folded into a short letter
 * code for comparison. The button-kind rows go straight from a partial Service to the expected
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '../../../api/models/shop/service';
import { ServiceSub } from '../../../api/models/shop/service-sub';
import { dottedInt, paymentSwitches } from './payment-switches';
import { filterGTGT } from './filter-gtgt';
import { TypeBtnGTGT } from './type-btn-gtgt';

/**
 * Both flags must be the text "1"; with them on, the service type and the price against
 * fee_payment decide.
 */
const ON = { prepaid: '1', vas: '1' };
/**
 * In order: case name, service type, payment setting, charges, sub-package points, service points
 * and the expected letters.
 */
type Row = [
  string,
  string,
  Record<string, unknown> | null,
  number | null,
  string | null,
  string | null,
  string,
];

// Expected: C = confirm buttons, P = phone row, K = card row, D = points row ("-" = nothing).
describe('paymentSwitches', () => {
  // In the first row "100.000" reads as 100000 and 150000 is above it, so a prepaid user with both
  // flags on gets P instead of C; 150000 also reaches the card limit of 100000, adding K. With
  // "2.000" points, 2000 is above 0, which turns on P and D and removes C.
  it.each<Row>([
    [
      'prepaid above the dotted threshold and 100000: phone and card rows, no buttons',
      'PRE_PAID',
      { ...ON, fee_payment: '100.000' },
      150000,
      null,
      null,
      'PK',
    ],
    [
      'the same for a postpaid subscriber: only the buttons',
      'POST_PAID',
      { ...ON, fee_payment: '100.000' },
      150000,
      null,
      null,
      'C',
    ],
    ['no setting, prepaid, 100000: card row and buttons', 'PRE_PAID', null, 100000, null, null, 'CK'],
    ['an empty setting counts as present but offers nothing', 'PRE_PAID', {}, 20000, null, null, 'C'],
    [
      '"prepaid" given as the number 1 is not "1"',
      'PRE_PAID',
      { prepaid: 1, vas: '1', fee_payment: 0 },
      20000,
      null,
      null,
      'C',
    ],
    ['"vas" off', 'PRE_PAID', { prepaid: '1', vas: '0', fee_payment: 0 }, 20000, null, null, 'C'],
    ['price equal to the threshold', 'PRE_PAID', { ...ON, fee_payment: 20000 }, 20000, null, null, 'C'],
    ['price above a numeric threshold', 'PRE_PAID', { ...ON, fee_payment: 10000 }, 20000, null, null, 'P'],
    ['an unreadable threshold counts as 0', 'PRE_PAID', { ...ON, fee_payment: 'abc' }, 1, null, null, 'P'],
    ['missing charges count as 0', 'PRE_PAID', { ...ON, fee_payment: 0 }, null, null, null, 'C'],
    ['service type unknown: card row still on from 100000', '', null, 100000, null, null, 'CK'],
    [
      'dotted points on the sub-package: phone and points rows',
      'POST_PAID',
      null,
      20000,
      '2.000',
      null,
      'PD',
    ],
    ["the sub-package has no points: the service's are not used", 'PRE_PAID', null, 20000, null, '900', 'C'],
    ["no sub-package: the service's points", 'PRE_PAID', null, 20000, 'none', '900', 'PD'],
    ['points that are not a number', 'PRE_PAID', null, 20000, 'mười', null, 'C'],
    ['points and card together', 'PRE_PAID', null, 200000, '20', null, 'PKD'],
  ])('%s', (_name, serviceType, payment, charges, subPoints, servicePoints, expected) => {
    const service = new Service({ charges, norvaleIdPoints: servicePoints });
    // The text "none" stands for no sub-package at all, while null makes a sub-package without
    // points. The difference matters because the service's points are used only in the first case.
    const sub = subPoints === 'none' ? null : new ServiceSub({ norvaleIdPoints: subPoints });
    const s = paymentSwitches(serviceType, payment, service, sub);
    // The letters come in the fixed order C, P, K, D, so expected values must be written that way.
    const got = `${s.confirmButtons ? 'C' : ''}${s.phoneRow ? 'P' : ''}${s.cardRow ? 'K' : ''}${s.pointsRow ? 'D' : ''}`;
    expect(got).toBe(expected);
    expect(s.closeButton).toBe(false);
  });

  // "12a" must give 0, where a bare parseInt would give 12: the whole text has to be a number once
  // the dots are removed.
  it.each([
    ['1.500.000', 1500000],
    [2500, 2500],
    ['', 0],
    [null, 0],
    ['12a', 0],
  ])('dottedInt(%j) = %d', (value, n) => expect(dottedInt(value)).toBe(n));
});

describe('filterGTGT', () => {
  // Arguments are registered, may be registered and may be cancelled; null stands for an absent
  // flag.
  const sub = (isReg: number | null, isHasReg: number | null, isHasUnReg: number | null) =>
    new ServiceSub({ isReg, isHasReg, isHasUnReg });
  // The service's own flags come before its sub-packages: the same sub(0, 1, 1) gives different
  // kinds under different service flags. Otherwise the first sub-package decides, even when the
  // second is registered. An absent permission flag counts as allowed.
  it.each<[string, Partial<Service>, TypeBtnGTGT]>([
    ['service may not be registered', { isHasReg: 0, serviceSub: [sub(0, 1, 1)] }, TypeBtnGTGT.details],
    [
      'service may not be cancelled, whatever its sub-packages',
      { isHasReg: 1, isHasUnReg: 0, serviceSub: [sub(0, 1, 1)] },
      TypeBtnGTGT.registeredNotCancel,
    ],
    ['no sub-package list', {}, TypeBtnGTGT.details],
    ['an empty sub-package list', { serviceSub: [] }, TypeBtnGTGT.details],
    [
      'first registered, may be cancelled (flag absent)',
      { serviceSub: [sub(1, null, null)] },
      TypeBtnGTGT.registered,
    ],
    ['first registered, may not be cancelled', { serviceSub: [sub(1, 1, 0)] }, TypeBtnGTGT.details],
    [
      'first not registered, may be registered',
      { serviceSub: [sub(0, 1, 1), sub(1, 1, 1)] },
      TypeBtnGTGT.register,
    ],
    [
      'first registration state absent, flag absent',
      { serviceSub: [sub(null, null, null)] },
      TypeBtnGTGT.register,
    ],
    ['first may not be registered', { serviceSub: [sub(0, 0, 1)] }, TypeBtnGTGT.details],
  ])('%s', (_name, init, kind) => {
    expect(filterGTGT(new Service(init))).toBe(kind);
  });
});
