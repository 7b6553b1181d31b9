/*
 * Simulates managing a data-sharing group: viewing it, inviting and removing members, setting
 * limits, dissolving or leaving it, and the Smart OTP configuration. The groups are built on first
 * use and kept in the session state, where the actions edit them in place, so the next view shows
 * the change. An action on a group first finds it by the request's type and then makes its other
 * checks before it changes anything. Phone numbers are brought to one national form before they
 * are compared.
 */
import { SAMPLE_SMART_OTP } from '../../shared/sample-smart-otp';
import { fail, ok } from '../envelope';
import {
  SHARE_PACKAGES,
  SMART_OTP_CONFIG,
  startingGroups,
  waitingMember,
  type SimGroup,
} from '../fixtures/share-data';
import { field, type Operation, type SimRequest } from '../operation';

const GROUPS_KEY = 'share-data.groups';
const DAY_MS = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');
/** Dates as the back end writes them, in Vietnam's time (UTC+7, no daylight saving). */
function dateText(d: Date): string {
  // The time is moved 7 hours ahead and then read with the UTC getters, so the machine's own zone
  // has no effect. For example, 18:30 UTC on 31 December 2025 gives 01/01/2026.
  const vn = new Date(d.getTime() + 7 * 3_600_000);
  return `${pad(vn.getUTCDate())}/${pad(vn.getUTCMonth() + 1)}/${vn.getUTCFullYear()}`;
}
/**
 * Spaces go first, so the prefix is found at the start: "+84 912 345 678" and "84912345678" both
 * become "0912345678". A number already starting with 0 only loses its spaces.
 */
const national = (phone: string) => phone.replace(/\s/g, '').replace(/^\+?84/, '0');

/** The signed-in subscriber's groups, changed by the actions for this session. */
function groups(req: SimRequest): Record<string, SimGroup> {
  // Callers get the stored object itself. Changing a member or a field of it is enough to save the
  // change, and nothing has to be written back.
  let g = req.state.store.get(GROUPS_KEY) as Record<string, SimGroup> | undefined;
  if (!g) {
    // The dates are fixed when the groups are first built: in effect since 20 days ago, reset in
    // 12 days. They do not move with later requests.
    const now = req.state.now();
    g = startingGroups(String(req.state.subscriber?.phoneNumber ?? ''), {
      effect: dateText(new Date(now.getTime() - 20 * DAY_MS)),
      reset: dateText(new Date(now.getTime() + 12 * DAY_MS)),
    });
    req.state.store.set(GROUPS_KEY, g);
  }
  return g;
}

/** The group of the body's "type"; none for another type. */
function groupOf(req: SimRequest): SimGroup | undefined {
  // The type is used directly as the key, so callers must handle undefined before they touch the
  // group.
  return groups(req)[field(req, 'type')];
}

/**
 * These are functions, so each refusal gets a fresh envelope, and the actions share one code and
 * wording for the same reason.
 */
const BAD_TYPE = () => fail(2, 'Loại gói chia sẻ không hợp lệ.');
const NOT_A_MEMBER = () => fail(3, 'Thuê bao không thuộc nhóm chia sẻ của Quý khách.');

export const SHARE_DATA_OPERATIONS: readonly Operation[] = [
  { path: 'getListSharePackage', kind: 'form', needsToken: true, handler: () => ok(SHARE_PACKAGES) },
  {
    path: 'viewGroupInfoDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      // No type is read here: both groups go out in one answer, one as the data and the other
      // beside it.
      const g = groups(req);
      return ok(g.data, { ctkm: g.ctkm });
    },
  },
  {
    path: 'setLimitDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return BAD_TYPE();
      const limit = field(req, 'limitList');
      // Only digits pass, so a sign, a decimal point or an empty text is refused, while "0" is a
      // valid limit.
      if (!/^\d+$/.test(limit)) return fail(4, 'Hạn mức không hợp lệ.');
      const member = group.memberList.find((m) => national(m.phone) === national(field(req, 'memberList')));
      // A member who is still waiting has another status and is refused just like a stranger.
      if (!member || member.status !== 1) return NOT_A_MEMBER();
      // What was already used has to be worked out before the limit is overwritten. With limit 10
      // and 4 remaining, 6 are used: a new limit of 8 leaves 2, and a new limit of 5 leaves 0 and
      // not -1. Missing values count as 0.
      const used = (member.limit ?? 0) - (member.remain ?? 0);
      member.limit = Number(limit);
      member.remain = Math.max(0, Number(limit) - used);
      return ok(null, { message: 'Đặt hạn mức thành công' });
    },
  },
  {
    path: 'removeMemberDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return BAD_TYPE();
      const phone = national(field(req, 'memberList'));
      // The status is not looked at, so an invitation that is still waiting can be withdrawn this
      // way too.
      const at = group.memberList.findIndex((m) => national(m.phone) === phone);
      if (at < 0) return NOT_A_MEMBER();
      group.memberList.splice(at, 1);
      return ok(null, { message: 'Xóa thành viên thành công' });
    },
  },
  {
    path: 'removeGroupDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return BAD_TYPE();
      // The empty name is tested first, because a group already dissolved has an empty
      // packageSharing, which would otherwise equal an empty packageName.
      if (group.packageSharing === '' || group.packageSharing !== field(req, 'packageName')) {
        return fail(5, 'Quý khách không có nhóm dùng chung của gói này.');
      }
      // The members, the package and the available data go together, so that no view shows members
      // without a package. The group the subscriber has joined is a separate matter and stays.
      group.memberList = [];
      group.packageSharing = '';
      group.availableData = null;
      return ok(null, { message: 'Hủy nhóm thành công' });
    },
  },
  {
    path: 'exitGroupDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return BAD_TYPE();
      const owner = group.joinedGroup?.owner_phone;
      // The type test covers the case of no joined group, where owner is undefined, before the
      // number is normalised.
      if (typeof owner !== 'string' || national(owner) !== national(field(req, 'ownerMsisdn'))) {
        return fail(6, 'Quý khách không nhận chia sẻ data từ số này.');
      }
      // With this cleared, a second attempt to leave is refused with code 6.
      group.joinedGroup = null;
      return ok(null, { message: 'Dừng nhận chia sẻ thành công' });
    },
  },
  {
    path: 'get-config-SOTP',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      // The device id is only required to be present; the configuration is the same for each
      // device.
      if (field(req, 'deviceId') === '') return fail(1, 'Thiếu thông tin thiết bị (deviceId).');
      return ok(SMART_OTP_CONFIG);
    },
  },
  {
    path: 'registerMemberDs',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const group = groupOf(req);
      if (!group) return BAD_TYPE();
      // The codes are checked before the phone number, so a request with both a wrong OTP and a
      // bad number reports the OTP.
      if (field(req, 'otp') !== SAMPLE_SMART_OTP.otp)
        return fail(7, 'Mã xác thực Smart OTP không đúng. Quý khách vui lòng thử lại.');
      if (field(req, 'pin_code') !== SAMPLE_SMART_OTP.pinCode)
        return fail(8, 'Mã PIN Smart OTP không đúng. Quý khách vui lòng thử lại.');
      // The number is normalised before its form is tested, so "+84 977 654 321" passes as
      // "0977654321". The same form is used for the two comparisons below and is what gets stored.
      const phone = national(field(req, 'memberList'));
      if (!/^0\d{9}$/.test(phone)) return fail(9, 'Số thuê bao không đúng định dạng.');
      if (phone === national(String(req.state.subscriber?.phoneNumber ?? '')))
        return fail(10, 'Quý khách không thể chia sẻ data cho chính thuê bao của mình.');
      // Members still waiting count as well, so the same number cannot be invited twice.
      if (group.memberList.some((m) => national(m.phone) === phone))
        return fail(11, `Thuê bao ${phone} đã có trong nhóm chia sẻ của Quý khách.`);
      // The invitation takes effect today but takes over the group's reset date, so the new
      // member's period ends with everyone else's.
      group.memberList.push(
        waitingMember(phone, { effect: dateText(req.state.now()), reset: group.resetDate }),
      );
      return ok(null, { message: 'Gửi lời mời thành công' });
    },
  },
];
