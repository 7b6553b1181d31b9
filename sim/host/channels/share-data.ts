import type { HostSim } from '../host-sim';

export const SHARE_DATA_CHANNEL = 'com.norvale.kestrio/share_data';
export const GROUP_DATA_CHANNEL = 'com.norvale.kestrio/group_data';
export const MEMBER_INFO_CHANNEL = 'com.norvale.kestrio/member_info';
export const WRITE_LOG_CHANNEL = 'com.norvale.kestrio/write_log';

/** The phone book knows some numbers only. */
const PHONE_BOOK: Record<string, string> = {
  '0912345678': 'Anh Hùng',
  '0356789012': 'Hà em',
};

const LOG_EVENTS = [
  'viewShareData',
  'viewGroupData',
  'viewMemberInfo',
  'clickButtonAddMember',
  'clickPopupAddMember',
  'clickButtonRemoveGroupDs',
  'clickPopupRemoveGroupDs',
  'clickButtonSetLimitData',
  'clickPopupSetLimitData',
  'clickButtonRemoveDs',
  'clickPopupRemoveDs',
  'clickButtonExitGroupDs',
  'clickPopupExitGroupDs',
];

/** The member record a host hands to the member's view it opens. */
const HOST_MEMBER = {
  phone: '0912345678',
  avatar: '',
  remain: 2150,
  limit: 3072,
  status: 1,
  cosume: 922,
  effect_date: '05/12/2026',
  reset_date: '07/01/2027',
  owner_name: 'Nguyễn Thị Minh Anh',
  name_contract: 'Trần Văn Hùng',
};

/**
 * The host's side of the four data-sharing channels. "member_info" has no
 * handler for "onBackPressed" and "onRefreshView", as when the owner's view
 * pushed the member's view; tests give it one with `answer`.
 */
export function installShareDataChannel(sim: HostSim): void {
  sim.handle(SHARE_DATA_CHANNEL, 'packageType', () => 'data');
  sim.handle(SHARE_DATA_CHANNEL, 'showPhonebook', () => '0912345678');
  sim.handle(SHARE_DATA_CHANNEL, 'clickAddMember', () => null);
  for (const method of ['returnHome', 'onRefreshView', 'onBackPressed']) {
    sim.handle(SHARE_DATA_CHANNEL, method, () => null);
    sim.closesScreen(SHARE_DATA_CHANNEL, method);
  }

  sim.handle(GROUP_DATA_CHANNEL, 'packageType', () => 'data');
  sim.handle(GROUP_DATA_CHANNEL, 'packageSharing', () => 'SD70');
  sim.handle(GROUP_DATA_CHANNEL, 'gotoShareData', () => null);
  sim.handle(GROUP_DATA_CHANNEL, 'getNameContactFromPhone', (args) =>
    typeof args === 'string' ? (PHONE_BOOK[args] ?? null) : null,
  );
  for (const method of ['onRefreshView', 'onBackPressed']) {
    sim.handle(GROUP_DATA_CHANNEL, method, () => null);
    sim.closesScreen(GROUP_DATA_CHANNEL, method);
  }

  sim.handle(MEMBER_INFO_CHANNEL, 'getMemberList', () => JSON.stringify(HOST_MEMBER));
  sim.handle(MEMBER_INFO_CHANNEL, 'isOwnerGroup', () => false);
  sim.handle(MEMBER_INFO_CHANNEL, 'position', () => 0);
  sim.handle(MEMBER_INFO_CHANNEL, 'packageType', () => 'data');

  for (const event of LOG_EVENTS) sim.handle(WRITE_LOG_CHANNEL, event, () => null);
}
