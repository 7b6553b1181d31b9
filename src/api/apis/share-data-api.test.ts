// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { ResponseState } from '../client/response-state';
import { CommonMemberGroup } from '../models/share-data/common-member-group';
import { JoinedGroup } from '../models/share-data/joined-group';
import { MemberList } from '../models/share-data/member-list';
import { ShareDataApi } from './share-data-api';

const { server } = echoBackend({ user: { token: 'tok', isInternalAccount: false }, deviceId: 'd' });

const api = ShareDataApi.instance;
/**
 * The smallest group the view tests need: a whole number for the available data and one member,
 * whose phone shows that the nested list was read.
 */
const GROUP = {
  availableData: 5120,
  resetDate: '01/02/2027',
  memberList: [{ phone: '0912345678', status: 1 }],
};

describe('ShareDataApi', () => {
  // A wrong type inside an entry costs that field alone: the code 7 becomes "" and V120 stays. An
  // entry that is no object costs the whole list, the good entry A included. All three rows still
  // report success.
  it.each([
    ['a numeric code gives ""', [{ type: 'data', name: 'V120', code: 7 }], [['data', '', 'V120']]],
    ['a data object instead of a list', { type: 'data' }, []],
    ['a list holding a number', [{ type: 'data', code: 'A', name: 'A' }, 5], []],
  ])('the package list: %s', async (_, data, expected) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data });
    const r = await api.getListSharePackage();
    expect(r.state).toBe(ResponseState.success);
    expect(r.data.map((d) => [d.type, d.code, d.name])).toEqual(expected);
  });

  // "ctkm" stands beside "data" in the envelope, not inside it, so the promotion group is read
  // from the answer itself.
  it('the group view reads "data" and the top-level "ctkm", with the token first', async () => {
    server.answer = () =>
      envelope({ errorCode: 0, message: 'OK', data: GROUP, ctkm: { packageSharing: 'KM50' } });
    const r = await api.getViewGroupInfoDs();
    expect((await EchoServer.formFields(server.last))[0]).toEqual(['token', 'tok']);
    expect([r.state, r.data.availableData, r.data.memberList?.[0]?.phone, r.ctkm.packageSharing]).toEqual([
      ResponseState.success,
      5120,
      '0912345678',
      'KM50',
    ]);
  });

  // The first row has a good "data", so the missing "ctkm" must be the cause. The other two send a
  // "ctkm", which leaves "usingData" to fail: it has to be a number, and 1.5 shows that it has to
  // be a whole one.
  it.each([
    ['no top-level "ctkm"', { data: GROUP }],
    ['a text "usingData"', { data: { usingData: '5' }, ctkm: {} }],
    ['a real "usingData"', { data: { usingData: 1.5 }, ctkm: {} }],
  ])('the group view fails with %s', async (_, extra) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', ...extra });
    await expect(api.getViewGroupInfoDs()).rejects.toThrow(TypeError);
  });

  // The member list is null, not [], because it comes from the starting record; a screen must
  // allow for that after an error.
  it('a back-end error on the group view gives the error and the empty records', async () => {
    server.answer = () => envelope({ errorCode: 5, message: 'Thuê bao chưa tạo nhóm' });
    const r = await api.getViewGroupInfoDs();
    expect([r.state, r.errorCode, r.message, r.data.memberList]).toEqual([
      ResponseState.error,
      5,
      'Thuê bao chưa tạo nhóm',
      null,
    ]);
  });

  // The inner "data" is passed on without conversion, so 42 stays a number. Absent data gives ""
  // while an empty object gives null, so a caller cannot treat one of them as the only sign of
  // nothing.
  it.each([
    ['no data', undefined, ''],
    ['a data object whose "data" is a number', { data: 42 }, 42],
    ['an empty data object', {}, null],
  ])('an action answered with %s', async (_, data, expected) => {
    server.answer = () =>
      envelope({ errorCode: 0, message: 'Thành công', ...(data === undefined ? {} : { data }) });
    const r = await api.setLimitDs('500', '0912345678', 'data');
    expect([r.state, r.data.data, r.message]).toEqual([ResponseState.success, expected, 'Thành công']);
  });

  // The package list forgives a wrong shape, but an action does not: a list in place of the object
  // rejects, even with code 0.
  it('an action answered with a data list fails', async () => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: [1] });
    await expect(api.removeMemberDs('0912345678', 'data')).rejects.toThrow(TypeError);
  });

  // The "" is the starting value that the error result keeps, the same as for a success without
  // data; the state has to be read first.
  it('error code 3 on a removal gives the error with data ""', async () => {
    server.answer = () => envelope({ errorCode: 3, message: 'Thuê bao không thuộc nhóm' });
    const r = await api.removeMemberDs('0912345678', 'data');
    expect([r.state, r.errorCode, r.message, r.data.data]).toEqual([
      ResponseState.error,
      3,
      'Thuê bao không thuộc nhóm',
      '',
    ]);
  });

  // The expected fields follow the order of the form, not of the arguments: `setLimitDs` takes the
  // limit first but posts it after the member. As all arguments are texts, the compiler would not
  // notice a swap.
  it.each([
    [
      'setLimitDs',
      () => api.setLimitDs('500', '0912', 'data'),
      [
        ['memberList', '0912'],
        ['limitList', '500'],
        ['type', 'data'],
      ],
    ],
    [
      'removeMemberDs',
      () => api.removeMemberDs('0912', 'ctkm'),
      [
        ['memberList', '0912'],
        ['type', 'ctkm'],
      ],
    ],
    [
      'removeGroupDs',
      () => api.removeGroupDs('V120', 'data'),
      [
        ['type', 'data'],
        ['packageName', 'V120'],
      ],
    ],
    [
      'exitGroupDs',
      () => api.exitGroupDs('0987', 'data'),
      [
        ['ownerMsisdn', '0987'],
        ['type', 'data'],
      ],
    ],
  ])('%s posts the token and its fields in order', async (path, run, fields) => {
    // No data is needed, since an action reads its absence as "".
    server.answer = () => envelope({ errorCode: 0, message: 'OK' });
    await run();
    expect(server.last.url).toBe(`/kso-api/kestrio.php/${path}`);
    // The one added to the length is for the token in front: three fields for `setLimitDs` make
    // four entries to compare. Later entries are ignored.
    expect((await EchoServer.formFields(server.last)).slice(0, fields.length + 1)).toEqual([
      ['token', 'tok'],
      ...fields,
    ]);
  });
});

describe('the view record', () => {
  // Every field has a value of its own, so one that is dropped or crossed with another on the way
  // would show in the comparison.
  it('a member turned into the view record and back is the same member', () => {
    const m = MemberList.fromJson({
      phone: '0912',
      avatar: 'a',
      remain: 1,
      limit: 2,
      status: 1,
      cosume: 3,
      effect_date: '01/01/2027',
      reset_date: '01/02/2027',
      owner_name: 'An',
      name_contract: 'Bình',
    });
    expect(CommonMemberGroup.convertMemberList(CommonMemberGroup.commonMember(m)).toJson()).toEqual(
      m.toJson(),
    );
  });

  // The record takes the owner's number, 0987, and not the member's 0912. The status sent is 0,
  // yet the record has 1.
  it('a joined group is always active and has no contract name', () => {
    const r = CommonMemberGroup.commonGroup(
      JoinedGroup.fromJson({ owner_phone: '0987', phone: '0912', status: 0 }),
    );
    expect([r.phone, r.status, r.nameContract]).toEqual(['0987', 1, null]);
  });
});
