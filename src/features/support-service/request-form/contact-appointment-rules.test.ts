/*
 * Pins down the contact page's pure rules, mostly through tables whose first column names the
 * case. The rules cover the initial contact, the phone check, the shortening of old-division
 * codes, the fields of a report, the slot query and the fully booked notice. Small builders supply
 * valid defaults, so a row states just what matters to it. Several expectations fix exact text,
 * order or null values that the back end receives, so a changed expectation here means a changed
 * request.
 */
import { Area } from '../../../api/models/area/area';
import { ScheduleProblem, TimeLineProblem } from '../../../api/models/support/schedule-problem';
import { Subgroup } from '../../../api/models/support/subgroup';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { UserModel } from '../../../platform/models/user-model';
import { AreaType } from '../../../ui/enum/area-type';
import { AddressInformation } from '../ground/address-information';
import {
  errorReportFields,
  fillContact,
  isFullyBooked,
  timelineLookup,
  validateContact,
  withoutParentCode,
  type ErrorReport,
} from './contact-appointment-rules';

/**
 * Gives the two phone numbers different values, so a row shows which of them was picked; isMobile
 * decides between them for a mobile account.
 */
const user = (
  fields: Partial<Record<'fullName' | 'phoneNumber' | 'contractPhone', string>>,
  isMobile: boolean,
) =>
  ({
    fullName: 'Nguyễn Thị Minh Anh',
    phoneNumber: '0987654321',
    contractPhone: '0912708346',
    isMobile,
    ...fields,
  }) as Pick<UserModel, 'fullName' | 'isMobile' | 'phoneNumber' | 'contractPhone'>;
const mobile = new SubscribeAccount({
  account: '84987654321',
  accType: '1',
  provinceId: '01',
  districtId: '002',
  precinctId: '00073',
});
/**
 * The null precinct is deliberate input for the look-up table below, where it has to appear as the
 * word null in the area code.
 */
const fixed = (contactPhone: string | null) =>
  new SubscribeAccount({
    account: 'hni_ftth_anhntm',
    accType: '4',
    contactPhone,
    provinceId: '01',
    districtId: '005',
    precinctId: null,
  });

describe('the contact filling', () => {
  // The account's own contact phone wins and locks the field. Both '' and null count as having
  // none; then a mobile sign-in offers its phoneNumber, while a fixed-line sign-in leaves the
  // field empty and open.
  it.each<[string, ReturnType<typeof user>, SubscribeAccount | undefined, string, boolean]>([
    ['no account', user({}, true), undefined, '', false],
    ['a mobile account, mobile sign-in', user({}, true), mobile, '0987654321', false],
    ['a mobile account, fixed-line sign-in', user({}, false), mobile, '0912708346', false],
    ['a fixed-line account with a contact phone', user({}, true), fixed('02437001122'), '02437001122', true],
    ['a fixed-line account without one, mobile sign-in', user({}, true), fixed(''), '0987654321', false],
    ['a fixed-line account without one, fixed-line sign-in', user({}, false), fixed(null), '', false],
  ])('%s', (_what, u, account, phone, readOnly) => {
    expect(fillContact(u, account)).toEqual({ name: 'Nguyễn Thị Minh Anh', phone, phoneReadOnly: readOnly });
  });

  // Lengths 9 and 12 are the inclusive limits, with 8 and 13 just outside. A missing name makes
  // the form invalid without any phone error, so valid cannot be derived from phoneError alone.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['8 digits', 'Minh Anh', '09876543', false, 'Số điện thoại từ 9-12 ký tự'],
    ['9 digits', 'Minh Anh', '098765432', true, undefined],
    ['12 digits', 'Minh Anh', '849876543210', true, undefined],
    ['13 digits', 'Minh Anh', '8498765432101', false, 'Số điện thoại từ 9-12 ký tự'],
    ['a letter', 'Minh Anh', '09876543a1', false, 'Số điện thoại từ 9-12 ký tự'],
    ['an empty phone', 'Minh Anh', '', false, 'Vui lòng nhập số điện thoại'],
    ['no name', '', '0987654321', false, undefined],
  ])('the phone rules: %s', (_what, name, phone, valid, error) => {
    expect(validateContact(name, phone)).toEqual({ valid, phoneError: error });
  });
});

describe('the old division without the parent codes', () => {
  // Only one leading occurrence is removed: "111" under "11" leaves "1", and "01005" under "01"
  // keeps its zeros as "005". "805" does not begin with "7" and an empty parent removes nothing,
  // so those codes stay whole.
  it.each<[string, string, string]>([
    ['71', '7', '1'],
    ['715', '71', '5'],
    ['71503', '715', '03'],
    ['11', '1', '1'],
    ['111', '11', '1'],
    ['01005', '01', '005'],
    ['805', '7', '805'],
    ['715', '', '715'],
    ['', '71', ''],
  ])('%s under %s is %s', (code, parent, sent) => {
    expect(withoutParentCode(code, parent)).toBe(sent);
  });
});

const area = (json: Record<string, string>) => Area.fromJson(json);
const report = (fields: Partial<ErrorReport>): ErrorReport => ({
  fileContent: '',
  addressInformation: undefined,
  dateBook: '',
  timeBook: '',
  complainerPhone: '0987654321',
  account: mobile,
  problemContent: 'Mất sóng từ sáng',
  complainId: 'S_NO_SIGNAL',
  complainerName: 'Nguyễn Thị Minh Anh',
  areaType: AreaType.areaOld,
  ...fields,
});

describe('the error report fields', () => {
  // Each code begins with its parent's full code. The ward "111" must be cut by the district's
  // original "11", giving "1"; cutting by the already shortened "1" would give "11".
  const old = new AddressInformation({
    province: area({ code: '1', name: 'Tỉnh A' }),
    district: area({ code: '11', name: 'Huyện B' }),
    ward: area({ code: '111', name: 'Xã C' }),
    village: null,
    detailedAddress: 'Thôn 2',
  });
  // The codes x, y and z are markers that must not reach the request: the new division reads
  // province, precinct and streetBlock instead.
  const current = new AddressInformation({
    province: area({ code: 'x', province: '01' }),
    ward: area({ code: 'y', precinct: '00166' }),
    village: area({ code: 'z', streetBlock: '0016605' }),
  });

  // The second row also drops the account, so it expects the number 1 as user_type where the first
  // expects the string '1' from the mobile account.
  it.each<[string, Partial<ErrorReport>, Record<string, unknown>]>([
    [
      'without an address',
      { dateBook: '02/01/2027', timeBook: '08:00 - 10:00' },
      {
        complainId: 'S_NO_SIGNAL',
        complainerPhone: '0987654321',
        creator: '84987654321',
        complainerName: 'Nguyễn Thị Minh Anh',
        problemContent: 'Mất sóng từ sáng',
        user_type: '1',
        dateBook: '02/01/2027',
        timeBook: '08:00 - 10:00',
        fileContent: '',
      },
    ],
    [
      'the old division (1, 11, 111)',
      { addressInformation: old, account: undefined },
      {
        creator: '',
        user_type: 1,
        provinceId: '1',
        districtId: '1',
        communId: '1',
        streetBlock: '',
        complainerAddress: 'Thôn 2',
      },
    ],
    [
      'the new division',
      { addressInformation: current, areaType: AreaType.areaNew },
      {
        provinceId: '01',
        districtId: null,
        communId: '00166',
        streetBlock: '0016605',
        complainerAddress: null,
      },
    ],
  ])('%s', (_what, fields, expected) => {
    const sent = errorReportFields(report(fields));
    const keys = Object.keys(sent);
    // Order is checked on the key list because toMatchObject ignores it; the nine base fields come
    // first and the address fields follow.
    expect(keys.slice(0, 9)).toEqual([
      'complainId',
      'complainerPhone',
      'creator',
      'complainerName',
      'problemContent',
      'user_type',
      'dateBook',
      'timeBook',
      'fileContent',
    ]);
    // Without an address the five address keys must be missing altogether, not present with empty
    // values.
    expect(keys.slice(9)).toEqual(
      fields.addressInformation
        ? ['provinceId', 'districtId', 'communId', 'streetBlock', 'complainerAddress']
        : [],
    );
    expect(sent).toMatchObject(expected);
  });

  // The divisions differ in what absence looks like: the old one sends '' for the street block,
  // the new one null, and the new one sends a null district in any case.
  it('absent areas send empty codes in either division', () => {
    const empty = new AddressInformation();
    expect(errorReportFields(report({ addressInformation: empty }))).toMatchObject({
      provinceId: '',
      districtId: '',
      communId: '',
      streetBlock: '',
    });
    expect(
      errorReportFields(report({ addressInformation: empty, areaType: AreaType.areaNew })),
    ).toMatchObject({
      provinceId: '',
      districtId: null,
      communId: '',
      streetBlock: null,
    });
  });
});

describe('the time-slot look-up', () => {
  const sub = new Subgroup({ subjectId: 'S_FTTH_DOWN' });
  // Months count from 0 in the Date constructor, so this is 2 January 2027, the '2027-01-02'
  // expected below.
  const day = new Date(2027, 0, 2);
  // The area code joins province, district and precinct: "01", "005" and null give "01005null".
  // The send team becomes "0" for a mobile account or a missing address, even when a team of 2 was
  // passed; otherwise it is the number as text, or "null" when absent.
  it.each<[string, SubscribeAccount | undefined, boolean, number | undefined, string, string]>([
    ['a fixed-line account with an address', fixed(''), true, 2, '01005null', '2'],
    ['its send team absent', fixed(''), true, undefined, '01005null', 'null'],
    ['a mobile account with an address', mobile, true, 2, '0100200073', '0'],
    ['no address', fixed(''), false, 2, '', '0'],
    ['no account', undefined, true, 3, 'nullnullnull', '3'],
  ])('%s', (_what, account, withAddress, sendTeam, areaCode, team) => {
    const q = timelineLookup({
      account,
      selectedItem: sub,
      day,
      addressInformation: withAddress ? new AddressInformation() : undefined,
      sendTeam,
    });
    expect(q).toEqual({
      account: account?.account ?? '',
      complainId: 'S_FTTH_DOWN',
      timeline: '2027-01-02',
      areaCode,
      tranferSendTeam: team,
    });
  });

  // An empty list counts as fully booked because every() is true on it. A null count is not 0, so
  // [0, null] gives no notice, and a kind other than 1 never does, whatever the counts.
  it.each<[string, number | null, Array<number | null>, boolean]>([
    ['dated slots all without technicians', 1, [0, 0], true],
    ['dated slots, none offered', 1, [], true],
    ['dated slots, one technician free', 1, [0, 1], false],
    ['dated slots, a count absent', 1, [0, null], false],
    ['hour ranges', 0, [], false],
    ['no kind', null, [0], false],
  ])('the notice for %s: %s', (_what, kind, counts, notice) => {
    const schedule = new ScheduleProblem(
      counts.map((n) => new TimeLineProblem('02-01-2027 08:00:00', '02-01-2027 10:00:00', n)),
      kind,
      'Hết kỹ thuật viên',
    );
    expect(isFullyBooked(schedule)).toBe(notice);
  });
});
