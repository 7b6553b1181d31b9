/*
 * Answers the simulated store's requests for plans, SIM numbers, internet and fixed-line offers,
 * home blocks and build-your-own packages. Each table entry ties a path and a body kind to a
 * handler, which returns fixture data through `ok` or a code with a message through `fail`.
 * Handlers that take parameters check them before choosing data. Registering a build-your-own
 * package is the one handler here that writes to `req.state.store`: it keeps the remaining balance
 * there, so its answer depends on earlier registrations.
 */
import { fail, ok } from '../envelope';
import {
  BLOCK_ITEMS,
  DIY_BALANCE,
  DIY_SETTINGS,
  FIXED_LINE_VAS,
  FTTH_OFFERS,
  SIM_NUMBERS,
} from '../fixtures/shop-home';
import {
  ALL_PLANS_NO_LOGIN,
  EVENT_LIST,
  GIFT_PLANS,
  HOT_LIST,
  INTERNATIONAL_CALL_PLANS,
  PERSONAL_LIST,
  PLAN_GROUPS,
  PLAN_MENU,
  PLAN_PROMOTIONS,
} from '../fixtures/shop-packages';
import { DIY_GIFTS, DIY_PACKAGES } from '../fixtures/package-diy';
import { field, type Operation, type SimRequest } from '../operation';
import { serviceHome } from './gtgt';
import { packageChangeAnswer } from './package-change';

/**
 * Accepts 0 or 84, one of five leading digits and eight more: 0912345678 and 84912345678 pass,
 * +84912345678 does not.
 */
const MOBILE_NUMBER = /^(?:0|84)(?:3|5|7|8|9)\d{8}$/;
/**
 * Held as text because the raw form field is checked before it is converted.
 */
const SIM_TYPES = new Set(['2', '22']);
const BALANCE_KEY = 'shop.diyBalance';
const DIY_KEY = 'shop.diyRegistered';

/**
 * Returns either `error` or `type`, so callers must return the error first. The type comes back as
 * a number, to match the fixtures' `isdn_type` under strict equality.
 */
function simType(req: SimRequest) {
  const type = field(req, 'isdn_type');
  if (field(req, 'type_app') !== '1') return { error: fail(1, 'Thiếu thông tin ứng dụng (type_app).') };
  if (!SIM_TYPES.has(type)) return { error: fail(1, 'Loại thuê bao không hợp lệ.') };
  return { type: Number(type) };
}

/** "*" stands for any digits, as the store's search box allows ("*6868"). */
function matchesSearch(isdn: string, key: string): boolean {
  // Spaces, dots and letters are dropped, so "097.2" searches for 0972, and a key with neither
  // digit nor star matches every number.
  const digits = key.replace(/[^\d*]/g, '');
  if (digits === '') return true;
  const pattern = new RegExp(
    digits
      .split('*')
      .map((part) => part.replace(/\D/g, ''))
      .join('\\d*'),
  );
  // The pattern is not anchored: "6868" matches anywhere in the number, and a star matters only
  // between digits, as in "097*68".
  return pattern.test(isdn);
}

// The store's settings and the host's build-your-own settings: every package either offers can be ordered.
const diyPlans = () =>
  [...(DIY_SETTINGS.packageList as unknown[]), ...DIY_PACKAGES] as Array<{ code: string; price: number }>;
const diyVas = () =>
  [...(DIY_SETTINGS.vasList as unknown[]), ...DIY_GIFTS] as Array<{ code: string; name: string }>;

export const SHOP_OPERATIONS: Operation[] = [
  // The groups carry the registrations that the value-added-service operations make.
  { path: 'getServiceHome', kind: 'form', handler: (req) => ok(serviceHome(req.state)) },
  { path: 'getListVasCD', kind: 'form', handler: () => ok(FIXED_LINE_VAS) },
  {
    path: 'wViewListFtthV3',
    kind: 'form',
    handler: (req) => {
      const kind = field(req, 'typeFilter');
      const offers = FTTH_OFFERS[Number(kind)];
      // The text is tested as well as the look-up, because `Number` would also turn "01" into 1.
      if (!/^[1-4]$/.test(kind) || !offers) return fail(1, 'Loại dịch vụ không hợp lệ.');
      return ok({ list: offers, total: offers.length, lang: field(req, 'lang') || 'vi' });
    },
  },
  { path: 'getAllDataMass', kind: 'form', handler: () => ok(ALL_PLANS_NO_LOGIN) },
  { path: 'getListHotPackages', kind: 'form', handler: () => ok(HOT_LIST) },
  { path: 'getPromotionDataEventV2', kind: 'form', needsToken: true, handler: () => ok(EVENT_LIST) },
  { path: 'getListPack4Y', kind: 'form', needsToken: true, handler: () => ok(PERSONAL_LIST) },
  {
    path: 'getPromotionDataKesvV3',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (field(req, 'type') !== 'data_all') return fail(1, 'Loại danh sách gói cước không hợp lệ.');
      // The plan-change list names its tab; the store's mobile section sends none.
      if (req.body['tabType'] !== undefined) return packageChangeAnswer(field(req, 'tabType'));
      // The menu and promotions are passed as extras, which puts them beside `data` in the
      // envelope.
      return ok(PLAN_GROUPS, { menu: PLAN_MENU, promotion: PLAN_PROMOTIONS });
    },
  },
  {
    path: 'getMMSQTPackage',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      // Another `subType` is an empty success, not a refusal.
      if (field(req, 'subType') !== '2') return ok([]);
      return ok(INTERNATIONAL_CALL_PLANS);
    },
  },
  {
    path: 'searchGiftDataTet',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const to = field(req, 'msisdnGift').replace(/\s/g, '');
      if (!MOBILE_NUMBER.test(to)) return fail(1, 'Số điện thoại người nhận không hợp lệ.');
      // Stays empty when the state has no subscriber or no number; the self-gift check is then
      // skipped.
      const own = String(req.state.subscriber?.phoneNumber ?? '');
      // Both numbers are brought to the form with 0, so 84987654321 and 0987654321 count as the
      // same.
      if (own !== '' && to.replace(/^84/, '0') === own.replace(/^84/, '0')) {
        return fail(2, 'Quý khách không thể tặng gói cước cho chính mình.');
      }
      return ok(GIFT_PLANS);
    },
  },
  { path: 'getDIYV2', kind: 'form', handler: () => ok(DIY_SETTINGS) },
  {
    path: 'getShopHomeV2',
    kind: 'form',
    handler: (req) => {
      const t = simType(req);
      if (t.error) return t.error;
      return ok({ sim: SIM_NUMBERS.filter((s) => s.isdn_type === t.type) });
    },
  },
  {
    path: 'uloSearchSimV2',
    kind: 'form',
    handler: (req) => {
      const t = simType(req);
      if (t.error) return t.error;
      const key = field(req, 'key_search');
      // The fixtures omit the leading zero; adding it lets a search for "0972" find 972686868.
      return ok(
        SIM_NUMBERS.filter((s) => s.isdn_type === t.type && matchesSearch(`0${String(s.isdn)}`, key)),
      );
    },
  },
  {
    path: 'blockData',
    kind: 'json',
    handler: (req) => {
      const id = req.body.id;
      const params = req.body.params as Record<string, unknown> | undefined;
      if (typeof id !== 'string' || id === '') return fail(1, 'Thiếu mã khối hiển thị.');
      if (!params || typeof params !== 'object' || params.os_type !== 'android') {
        return fail(1, 'Thiếu thông tin phiên bản ứng dụng (params).');
      }
      return ok(BLOCK_ITEMS[id] ?? []);
    },
  },
  {
    path: 'createdDIYV2',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const code = field(req, 'packageCode');
      const vas = field(req, 'vasCode');
      // The first match wins, so a code present in both lists is charged at the price in the
      // store's settings.
      const chosen = diyPlans().find((p) => p.code === code);
      if (!chosen) return fail(1, 'Gói cước tự chọn không tồn tại hoặc đã ngừng cung cấp.');
      if (vas !== '' && !diyVas().some((v) => v.code === vas))
        return fail(1, 'Dịch vụ tặng kèm không hợp lệ.');
      // `??` keeps a stored balance of 0; `||` would hand back the full starting amount.
      const balance = (req.state.store.get(BALANCE_KEY) as number | undefined) ?? DIY_BALANCE;
      // A price equal to the balance is allowed and leaves 0.
      if (chosen.price > balance) {
        return fail(5, 'Tài khoản gốc của Quý khách không đủ để đăng ký gói. Vui lòng nạp thêm tiền.');
      }
      // Nothing is stored until the package, the gift and the balance have all passed, so a
      // refusal changes no state.
      req.state.store.set(BALANCE_KEY, balance - chosen.price);
      req.state.store.set(DIY_KEY, { packageCode: code, vasCode: vas });
      const gift = diyVas().find((v) => v.code === vas);
      return ok(
        { packageCode: code, vasCode: vas },
        { message: `Đăng ký gói ${code}${gift ? ` kèm ${gift.name}` : ''} thành công.` },
      );
    },
  },
];
