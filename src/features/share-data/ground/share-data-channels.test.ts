/*
 * Checks what each host call does when the host answers, fails, or has no handler, and what is
 * sent to it. A fake host is installed before each test; a test sets `host.reply`, runs a channel
 * method, then looks at the settled promise or at the recorded `host.calls`. The large table fixes
 * the difference between calls that absorb a missing handler and calls that let it through, so
 * changing an `absorbs` argument in a channel shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, removeFakeHost, type FakeHost, type FakeReply } from '../../../testing/fake-host';
import { GroupDataChannel } from './group-data-channel';
import { MemberInfoChannel } from './member-info-channel';
import { ShareDataChannel } from './share-data-channel';
import { WriteLogChannel } from './write-log-channel';

/**
 * Shared by the tests but replaced before each one, so replies and recorded calls start anew.
 */
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

/**
 * The two failures that `absorbing` tells apart: a missing handler is absorbed only under
 * "anyException", a host error under either setting.
 */
const NO_HANDLER: FakeReply = { notImplemented: true };
const HOST_ERROR: FakeReply = { error: { code: 'E', message: 'host failed' } };
/**
 * A unique symbol cannot be mistaken for a real result; null, "", false, 0 and undefined are all
 * expected values in the table.
 */
const FAIL = Symbol('fails');

/**
 * Label, call, host reply, expected result. The call is wrapped in a function because the table is
 * built before `beforeEach` has installed a host.
 */
type Row = [string, () => Promise<unknown>, FakeReply, unknown];

describe('the data-sharing channels', () => {
  // Besides the failures, some rows send a wrong kind of answer, which no setting absorbs: the
  // text "true" is not read as a boolean, and 1.5 is refused as a position because it is not an
  // integer. For a contact name, null stays null while both failures give the number back.
  it.each<Row>([
    ['share_data packageType, no handler', () => ShareDataChannel.getPackageType(), NO_HANDLER, 'data'],
    ['share_data packageType, host error', () => ShareDataChannel.getPackageType(), HOST_ERROR, 'data'],
    ['share_data packageType, a number', () => ShareDataChannel.getPackageType(), { value: 1 }, FAIL],
    ['group_data packageType, no handler', () => GroupDataChannel.getPackageType(), NO_HANDLER, ''],
    ['member_info packageType, no handler', () => MemberInfoChannel.getPackageType(), NO_HANDLER, ''],
    ['packageSharing, no handler', () => GroupDataChannel.getPackageSharing(), NO_HANDLER, ''],
    ['showPhonebook, no handler', () => ShareDataChannel.showPhonebook('09'), NO_HANDLER, FAIL],
    ['showPhonebook, host error', () => ShareDataChannel.showPhonebook('09'), HOST_ERROR, ''],
    ['clickAddMember, no handler', () => ShareDataChannel.clickAddMember('09'), NO_HANDLER, undefined],
    ['returnHome, no handler', () => ShareDataChannel.returnHome(), NO_HANDLER, FAIL],
    ['contact name, host error', () => GroupDataChannel.getNameContactFromPhone('0912'), HOST_ERROR, '0912'],
    ['contact name, no handler', () => GroupDataChannel.getNameContactFromPhone('0912'), NO_HANDLER, '0912'],
    ['contact name, no value', () => GroupDataChannel.getNameContactFromPhone('0912'), { value: null }, null],
    ['contact name, a name', () => GroupDataChannel.getNameContactFromPhone('0912'), { value: 'Mẹ' }, 'Mẹ'],
    ['group onRefreshView, no handler', () => GroupDataChannel.onRefreshView(), NO_HANDLER, FAIL],
    ['getMemberList, host error', () => MemberInfoChannel.getMemberList(), HOST_ERROR, null],
    ['getMemberList, not JSON', () => MemberInfoChannel.getMemberList(), { value: 'not json' }, FAIL],
    ['getMemberList, no handler', () => MemberInfoChannel.getMemberList(), NO_HANDLER, FAIL],
    ['isOwnerGroup, host error', () => MemberInfoChannel.checkIsOwnerGroup(), HOST_ERROR, false],
    ['isOwnerGroup, a text', () => MemberInfoChannel.checkIsOwnerGroup(), { value: 'true' }, FAIL],
    ['position, host error', () => MemberInfoChannel.getPositionMemberList(), HOST_ERROR, 0],
    ['position, a real', () => MemberInfoChannel.getPositionMemberList(), { value: 1.5 }, FAIL],
    ['member onRefreshView, no handler', () => MemberInfoChannel.onRefreshView(), NO_HANDLER, FAIL],
  ])('%s', async (_, run, reply, expected) => {
    host.reply = () => reply;
    // This shows that the call rejects, not with which error.
    if (expected === FAIL) await expect(run()).rejects.toBeDefined();
    else await expect(run()).resolves.toEqual(expected);
  });

  it('sends the phone map, and the bare text for a contact name', async () => {
    // An empty string is a valid text for both calls, so neither takes its fallback.
    host.reply = () => ({ value: '' });
    await ShareDataChannel.showPhonebook('0912');
    await GroupDataChannel.getNameContactFromPhone('0987');
    // One comparison covers the order of the calls, their channels and the shape of the arguments:
    // a map for the phone book, a bare string for the name.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.norvale.kestrio/share_data', 'showPhonebook', { phoneNumber: '0912' }],
      ['com.norvale.kestrio/group_data', 'getNameContactFromPhone', '0987'],
    ]);
  });

  it('reads the member record the host hands over', async () => {
    // The record travels as JSON text; a plain object would fail in `textAnswer` before any
    // decoding.
    host.reply = () => ({ value: JSON.stringify({ phone: '0912', status: 1, limit: 500 }) });
    const m = await MemberInfoChannel.getMemberList();
    expect([m?.phone, m?.status, m?.limit]).toEqual(['0912', 1, 500]);
  });

  // After the label come the host's reply, the expected number of pops and whether the promise
  // rejects.
  it.each([
    ['a host error closes the route', HOST_ERROR, 1, false],
    ['an answer closes nothing', { value: null }, 0, false],
    ['no handler reaches the caller', NO_HANDLER, 0, true],
  ] as const)('member onBackPressed: %s', async (_, reply, pops, fails) => {
    host.reply = () => reply;
    // onBackPressed asks for nothing but `pop`, so this small object can stand for a route.
    const route = { pop: vi.fn(() => true) };
    const done = MemberInfoChannel.onBackPressed(route);
    if (fails) await expect(done).rejects.toBeDefined();
    else await done;
    // Counted once the promise has settled, because the pop happens only after the host's error
    // has arrived.
    expect(route.pop).toHaveBeenCalledTimes(pops);
  });

  it('a usage event completes without a handler and carries its object-type map', async () => {
    host.reply = () => NO_HANDLER;
    await expect(WriteLogChannel.clickButtonRemoveDs('THONG_TIN_CHI_TIET')).resolves.toBeUndefined();
    // An event without an object type is expected to carry null, not an empty map.
    await WriteLogChannel.viewGroupData();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['clickButtonRemoveDs', { objectType: 'THONG_TIN_CHI_TIET' }],
      ['viewGroupData', null],
    ]);
  });
});
