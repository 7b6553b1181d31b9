import type { HostSim } from '../host-sim';
import { showPhoneBookSheet } from '../host-sheets';

export const SHARE_DATA_CHANNEL = 'com.norvale.kestrio/share_data';
export const GROUP_DATA_CHANNEL = 'com.norvale.kestrio/group_data';
export const MEMBER_INFO_CHANNEL = 'com.norvale.kestrio/member_info';
export const WRITE_LOG_CHANNEL = 'com.norvale.kestrio/write_log';

/** The phone book knows some numbers only. */
const PHONE_BOOK: Record<string, string> = {
  '0912345678': 'Anh Hùng',
  '0356789012': 'Hà em',
};

/** The add-member phone book holds numbers as people save them: with spaces and with the country code. */
const CONTACTS = [
  { name: 'Trần Văn Bình', phoneNumber: '0912345678' },
  { name: 'Lê Thu Hà', phoneNumber: '0983 112 233' },
  { name: 'Phạm Quốc Huy', phoneNumber: '+84977654321' },
  { name: 'Hoàng Thị Lan', phoneNumber: '0868001122' },
  { name: 'Mẹ', phoneNumber: '0388 667 755' },
];

const INVALID_NUMBER = 'Số thuê bao không thuộc mạng Norvale. Quý khách vui lòng kiểm tra lại.';
const ADDED = 'Gửi lời mời thành công';

/** What the host reports after it performed an addition: a Norvale mobile number is invited. */
function reportAddition(sim: HostSim, args: unknown): void {
  const phone =
    typeof args === 'object' && args !== null ? (args as { phoneNumber?: unknown }).phoneNumber : '';
  const valid = typeof phone === 'string' && /^0(3|5|7|8|9)\d{8}$/.test(phone);
  setTimeout(() => {
    if (valid)
      void sim.callModule(
        SHARE_DATA_CHANNEL,
        'getResultAddMember',
        JSON.stringify({ errorCode: 0, message: ADDED }),
      );
    else void sim.callModule(SHARE_DATA_CHANNEL, 'inValidPhoneNumber', INVALID_NUMBER);
  }, 300);
}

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
export const HOST_MEMBER = {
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
  sim.handle(SHARE_DATA_CHANNEL, 'showPhonebook', (args) => {
    const current =
      typeof args === 'object' && args !== null ? (args as { phoneNumber?: unknown }).phoneNumber : '';
    return showPhoneBookSheet(CONTACTS, typeof current === 'string' ? current : '');
  });
  // The host adds the member itself, then reports back; a test's `answer` replaces both.
  sim.handle(SHARE_DATA_CHANNEL, 'clickAddMember', (args, s) => {
    reportAddition(s, args);
    return null;
  });
  const result = (label: string, outcome: Record<string, unknown>) =>
    sim.addPanelAction({
      label: `Share data: ${label}`,
      channel: SHARE_DATA_CHANNEL,
      method: 'getResultAddMember',
      args: JSON.stringify(outcome),
    });
  result('added (0)', { errorCode: 0, message: ADDED });
  result('added ("0")', { errorCode: '0', message: ADDED });
  result('refused (true)', { errorCode: true, message: 'Thuê bao đã tham gia một nhóm chia sẻ khác.' });
  result('refused (2.5)', { errorCode: 2.5, message: 'Nhóm đã đủ số thành viên tối đa.' });
  sim.addPanelAction({
    label: 'Share data: inValidPhoneNumber',
    channel: SHARE_DATA_CHANNEL,
    method: 'inValidPhoneNumber',
    args: INVALID_NUMBER,
  });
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
