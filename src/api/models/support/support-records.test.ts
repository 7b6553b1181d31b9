/*
 * Pins how the support records read JSON, copy themselves and write JSON back. Tables of inputs
 * run through each `fromJson`, covering absent keys, nulls, numbers sent as text and wrong types,
 * which have to end in a TypeError. Further cases check which fields a `copyWith` keeps, replaces
 * or clears, and which keys `toJson` leaves out. The defaults for absent values differ between the
 * records, so an expectation from one cannot be carried over to another.
 */
import { AnalysErrorProblem } from './analys-error-problem';
import { AccountTypeModel } from './account-type-model';
import { GroupComplain } from './group-complain';
import { Problem } from './problem';
import { ScheduleProblem, TimeLineProblem } from './schedule-problem';
import { SubscribeAccount } from './subscribe-account';

describe('SubscribeAccount', () => {
  // The last column follows from the text form of the type: the number 2 becomes "2", which is in
  // the mobile set, while "6" is not. A missing or null type becomes the text "null", which is not
  // in the set either, so it counts as not mobile.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    // json, accType, allowReport, isMobileType
    ['without the two keys', { account: '0912345678' }, 'null', 'null', false],
    ['with null values', { accType: null, allowReport: null }, 'null', 'null', false],
    ['with a numeric type', { accType: 2, allowReport: 1 }, '2', '1', true],
    ['with a text type', { accType: '3', allowReport: '0' }, '3', '0', true],
    ['of a fixed line', { accType: '6', allowReport: '1' }, '6', '1', false],
  ])('read %s', (_what, json, accType, allowReport, mobile) => {
    const a = SubscribeAccount.fromJson(json);
    expect([a.accType, a.allowReport, a.isMobileType]).toEqual([accType, allowReport, mobile]);
  });

  // Subscriber numbers start with a zero that a JSON number cannot hold, so 912345678 is refused
  // and not converted to text.
  it('refuses a number where a text belongs', () => {
    expect(() => SubscribeAccount.fromJson({ account: 912345678 })).toThrow(TypeError);
  });

  it('copyWith replaces what is given, keeps what is absent, and never the number or type', () => {
    // The numeric type 1 is given on purpose: the copy has to carry its text form "1". The null
    // address in the changes must act like an omitted one and leave "Hà Nội" in place.
    const a = SubscribeAccount.fromJson({ account: '0912', accType: 1, actStatus: '000', address: 'Hà Nội' });
    const b = a.copyWith({ actStatus: '002', address: null, allowReport: '-1' });
    expect([b.account, b.accType, b.actStatus, b.address, b.allowReport]).toEqual([
      '0912',
      '1',
      '002',
      'Hà Nội',
      '-1',
    ]);
    // The source record must stay untouched, since a copy is a new object.
    expect(a.actStatus).toBe('000');
  });
});

describe('Problem', () => {
  // An absent account type reads as an empty text here, not as the "null" that SubscribeAccount
  // uses. Absent steps read as an empty list.
  it.each<[string, Record<string, unknown>, string]>([
    ['an integer account type', { accountType: 3 }, '3'],
    ['a text account type', { accountType: '2' }, '2'],
    ['an empty object', {}, ''],
  ])('read from %s', (_what, json, accountType) => {
    const p = Problem.fromJson(json);
    expect(p.accountType).toBe(accountType);
    expect(p.lstProblemProcess).toEqual([]);
  });

  // Integers and texts are accepted as an account type, but a fraction such as 2.5 is not. A
  // single bad step or staff member fails the whole problem.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric title', { title: 12 }],
    ['a real account type', { accountType: 2.5 }],
    ['a step that is not an object', { lstProblemProcess: ['x'] }],
    ['a staff member that is a list', { staffHanding: [] }],
  ])('fails to read %s', (_what, json) => {
    expect(() => Problem.fromJson(json)).toThrow(TypeError);
  });

  it('toJson keeps the read keys in order without "fullAddress"; unset steps and staff are left out', () => {
    const read = Problem.fromJson({
      reportId: 'YC1',
      fullAddress: 'Số 1 Tràng Tiền',
      lstProblemProcess: [{ status: '1', statusName: 'Tiếp nhận', time: '08:00:00 01/03/2024' }],
      staffHanding: { name: 'Nguyễn Văn Nam', username: 'namnv', staffCode: 'NV01' },
    });
    const json = read.toJson();
    expect(json).not.toHaveProperty('fullAddress');
    // Comparing the key arrays checks their order as well as their presence. Most of these keys
    // were not in the input, so they must be written even when nothing was read for them.
    expect(Object.keys(json)).toEqual([
      'title',
      'subject',
      'content',
      'contactPhone',
      'isdn',
      'creationDate',
      'expireTime',
      'creator',
      'status',
      'statusName',
      'isEditing',
      'bookTime',
      'bookDate',
      'accountType',
      'reportId',
      'note',
      'lstProblemProcess',
      'number',
      'staffPhone',
      'staffName',
      'staffAvatar',
      'staffImg',
      'staffCode',
      'staffHanding',
    ]);
    expect(json.lstProblemProcess).toEqual([
      { status: '1', statusName: 'Tiếp nhận', time: '08:00:00 01/03/2024' },
    ]);
    // A problem built without values differs from one read from an empty object: its steps are
    // unset and not an empty list, so the key disappears.
    const unset = new Problem().toJson();
    expect(unset).not.toHaveProperty('lstProblemProcess');
    expect(unset).not.toHaveProperty('staffHanding');
  });
});

describe('GroupComplain', () => {
  it('has no sub-groups without the key; copyWith without a title changes nothing', () => {
    const g = GroupComplain.fromJson({ title: 'Mạng yếu', id: '12', type: 2, isHot: 1 });
    expect(g.subGroup).toBeNull();
    // Spreading both sides compares plain field values, so the test does not demand that the copy
    // is the same instance.
    expect({ ...g.copyWith() }).toEqual({ ...g });
  });

  it('copyWith with a title keeps the sub-groups and the parent title', () => {
    const parent = GroupComplain.fromJson({
      title: 'Internet',
      subGroup: [{ subjectId: '7', subjectName: 'Chập chờn' }],
    });
    // The tile takes its id from the sub-group's `subjectId` and its parent title from the group,
    // so "7" and "Internet" have to survive the renaming.
    const tile = GroupComplain.fromSubgroup(parent.subGroup![0]!, parent);
    const renamed = tile.copyWith({ title: 'Mất kết nối' });
    expect([renamed.title, renamed.id, renamed.parentTitle]).toEqual(['Mất kết nối', '7', 'Internet']);
    // `toBe` asks for the very same array: a renamed group shares its sub-groups with the source,
    // so changing that list in place would show in both.
    expect(parent.copyWith({ title: 'Khác' }).subGroup).toBe(parent.subGroup);
  });
});

describe('AnalysErrorProblem', () => {
  // Both records are shared by the rows below, which lets `toBe` check that the copy holds these
  // instances and not clones.
  const account = SubscribeAccount.fromJson({ account: '0912', accType: '2' });
  const group = GroupComplain.fromJson({ title: 'Không gọi được', id: '21' });

  it('reads the classification objects and writes them only when set', () => {
    const a = AnalysErrorProblem.fromJson({
      reason: 'Trạm phát sóng bảo trì',
      parentGroupId: 3,
      parentGroupDTO: { code: 'DV', probGroupId: 3 },
    });
    expect(a.parentGroupDTO?.code).toBe('DV');
    const json = a.toJson();
    // The classification object fills in what was not sent, so the missing name comes out as null.
    expect(json.parentGroupDTO).toMatchObject({ code: 'DV', probGroupId: 3, name: null });
    expect(json).not.toHaveProperty('probGroupDTO');
    expect(json).not.toHaveProperty('accountSelected');
    expect(() => AnalysErrorProblem.fromJson({ parentGroupDTO: 'x' })).toThrow(TypeError);
  });

  // The two arguments behave differently when omitted: the account falls back to the current one,
  // but the group is cleared. A caller that wants to keep the group has to pass it again.
  it.each<
    [string, Parameters<AnalysErrorProblem['copyWith']>[0], SubscribeAccount | null, GroupComplain | null]
  >([
    ['an account and a group replace both', { account, group }, account, group],
    ['no account keeps the analysed one', { group }, account, group],
    ['no group leaves the copy without one', { account }, account, null],
  ])('copyWith: %s', (_what, args, expectedAccount, expectedGroup) => {
    // The starting record already holds both values, so a null group in the last row shows that it
    // was cleared and not merely never set.
    const first = AnalysErrorProblem.fromJson({ reason: 'x' }).copyWith({ account, group });
    const copy = first.copyWith(args);
    expect(copy.accountSelected).toBe(expectedAccount);
    expect(copy.groupComplain).toBe(expectedGroup);
    expect(copy.reason).toBe('x');
  });
});

// The exact comparison also proves that the unknown key `telType` is not kept.
it('AccountTypeModel reads "" for what is absent', () => {
  expect({ ...AccountTypeModel.fromJson({ telType: 'M' }) }).toEqual({ accType: '', name: '' });
});

describe('time slots', () => {
  it('a slot with only "from" has the end "null"; slots and counts keep their JSON values', () => {
    const only = TimeLineProblem.fromJson({ from: '08:00' });
    expect([only.from, only.to, only.numFTWorking]).toEqual(['08:00', 'null', null]);
    // The end 12 becomes the text "12", and a count of 0 stays 0, which is different from the null
    // of an unsent count.
    const s = ScheduleProblem.fromJson({
      schedule: [{ from: '02-01-2027 08:00:00', to: 12, numFTWorking: 0, ftName: 'Tổ 1', duration: 120 }],
      messageFull: 'Hết kỹ thuật viên',
    });
    expect([s.schedule[0]!.to, s.schedule[0]!.numFTWorking, s.messageFull, s.scheduleType]).toEqual([
      '12',
      0,
      'Hết kỹ thuật viên',
      null,
    ]);
  });

  // The first two rows fail in the list check, whose ValueTypeError has to count as a TypeError.
  // In the third, one bad slot fails the whole day.
  it.each<[string, Record<string, unknown>]>([
    ['without "schedule"', { messageFull: '' }],
    ['with "schedule" null', { schedule: null }],
    ['with a count that is a text', { schedule: [{ from: 'a', numFTWorking: '1' }] }],
  ])('refuses a day %s', (_what, json) => {
    expect(() => ScheduleProblem.fromJson(json)).toThrow(TypeError);
  });
});
