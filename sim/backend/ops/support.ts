import { nationalDigits } from '../../../src/features/support-service/home/own-account';
import { fail, ok, TOKEN_EXPIRED } from '../envelope';
import {
  checkedAccount,
  COMPLAIN_ACC_TYPES,
  faultAnalysis,
  groupsFor,
  listedAccount,
  NO_FAULT_ANALYSIS,
  RELATED_SUBSCRIPTIONS,
  REQUESTS_PAGE_SIZE,
  SUPPORT_REQUESTS,
  SUPPORT_SUBSCRIPTIONS,
  type SupportSubscription,
} from '../fixtures/support';
import { field, type Operation, type SimRequest } from '../operation';
import type { SimState } from '../state';
import {
  DEFAULT_ADDRESS_SWITCHES,
  REQUEST_FILED_MESSAGE,
  SUPPORT_TEMPLATES,
  SUPPORT_WORDS_BLOCKED,
} from '../fixtures/support-request-forms';

/** The code with which the back end refuses a number outside the subscriber's contract and papers. */
export const NOT_RELATED_CODE = 2;

/** The setting blocks that "getSettingByKey" serves, by key. */
export const SUPPORT_SETTINGS: Record<string, unknown> = {
  complainAccType: COMPLAIN_ACC_TYPES,
};

const SAMPLE_OWN = SUPPORT_SUBSCRIPTIONS.find((s) => s.accType === '1')!;

/** Mobile numbers compare by their national digits (as the module does); account names exactly. */
function sameNumber(a: string, b: string): boolean {
  return a === b || (/^\d+$/.test(a) && /^\d+$/.test(b) && nationalDigits(a) === nationalDigits(b));
}

interface Customer {
  listed: readonly SupportSubscription[];
  related: readonly SupportSubscription[];
  subId: string;
  sample: boolean;
}

/**
 * The customer of the current subscriber. The sample subscriber owns the
 * sample contract; any other signed-in number owns just its own line.
 */
function customerOf(state: SimState): Customer | null {
  const user = state.subscriber;
  if (!user) return null;
  const phone = typeof user.phoneNumber === 'string' ? user.phoneNumber : '';
  const subId = typeof user.subId === 'string' ? user.subId : '';
  if (phone !== '' && sameNumber(phone, SAMPLE_OWN.account)) {
    return { listed: SUPPORT_SUBSCRIPTIONS, related: RELATED_SUBSCRIPTIONS, subId, sample: true };
  }
  const own: SupportSubscription = {
    ...SAMPLE_OWN,
    account: phone,
    contactPhone: phone,
    contractNo: `HD-${phone}`,
    idNo: `ID-${phone}`,
  };
  return { listed: phone === '' ? [] : [own], related: [], subId, sample: false };
}

function findOf(customer: Customer, account: string): SupportSubscription | undefined {
  return [...customer.listed, ...customer.related].find((s) => sameNumber(s.account, account));
}

const refused = () =>
  fail(NOT_RELATED_CODE, 'Thuê bao không cùng hợp đồng hoặc giấy tờ với thuê bao đăng nhập của Quý khách.');

/** Each support operation is served as the current subscriber (most name none of their own). */
function asSubscriber(handler: (req: SimRequest, customer: Customer) => ReturnType<Operation['handler']>) {
  return (req: SimRequest) => {
    const customer = customerOf(req.state);
    return customer ? handler(req, customer) : TOKEN_EXPIRED();
  };
}

export const SUPPORT_OPERATIONS: Operation[] = [
  {
    path: 'listReportAccount',
    kind: 'form',
    handler: asSubscriber((_req, c) => ok(c.listed.map(listedAccount))),
  },
  {
    path: 'checkReportAccount',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const account = field(req, 'account').trim();
      if (account === '') return fail(1, 'Quý khách vui lòng nhập số thuê bao.');
      const found = findOf(c, account);
      // A number on neither the subscriber's contract nor papers.
      if (!found) return refused();
      return ok(checkedAccount(found));
    }),
  },
  {
    path: 'getSettingByKey',
    kind: 'form',
    handler: (req) => {
      const key = field(req, 'key');
      if (key === ADDRESS_SWITCHES_KEY) return addressSwitchesAnswer(req.state);
      if (!(key in SUPPORT_SETTINGS)) return fail(1, `Không tìm thấy cấu hình ${key}.`);
      return ok(SUPPORT_SETTINGS[key]);
    },
  },
  {
    path: 'getSubjectGroupComplain',
    kind: 'form',
    handler: (req) => {
      const accType = field(req, 'accType');
      if (accType === '') return fail(1, 'Thiếu loại thuê bao.');
      return ok(groupsFor(accType));
    },
  },
  {
    path: 'analysErrorProblem',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const found = findOf(c, field(req, 'account'));
      if (!found) return refused();
      return ok(found.analysis === 'fault' ? faultAnalysis(found) : NO_FAULT_ANALYSIS);
    }),
  },
  {
    path: 'findProblemV2',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const subId = field(req, 'sub_id');
      if (subId !== '' && subId !== c.subId) {
        return fail(3, 'Quý khách không có quyền xem yêu cầu của thuê bao khác.');
      }
      const page = field(req, 'page');
      if (!/^[1-9]\d*$/.test(page)) return fail(1, 'Số trang không hợp lệ.');
      const all = [...filedOf(req.state, c), ...(c.sample ? SUPPORT_REQUESTS : [])];
      const from = (Number(page) - 1) * REQUESTS_PAGE_SIZE;
      return ok(all.slice(from, from + REQUESTS_PAGE_SIZE));
    }),
  },
  // The request forms: templates, blocked words and filing.
  {
    path: 'getTemplate',
    kind: 'form',
    handler: (req) => ok(SUPPORT_TEMPLATES[field(req, 'type')] ?? []),
  },
  {
    path: 'getListWordsBlocked',
    kind: 'form',
    handler: () => ok(SUPPORT_WORDS_BLOCKED),
  },
  {
    path: 'createComplainKRMV2',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const creator = field(req, 'creator');
      const found = findOf(c, creator);
      if (!found) {
        return fail(1, `Thuê bao ${creator} không thuộc hợp đồng hoặc giấy tờ của Quý khách.`);
      }
      if (field(req, 'problemContent').trim().length < 10) {
        return fail(4, 'Nội dung yêu cầu cần ít nhất 10 ký tự.');
      }
      if (!/^\d{9,12}$/.test(field(req, 'complainerPhone'))) {
        return fail(4, 'Số điện thoại liên hệ không hợp lệ.');
      }
      const photo = field(req, 'fileContent');
      if (photo !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) return fail(4, 'Ảnh đính kèm không hợp lệ.');
      filedOf(req.state, c).unshift(filedRequest(req, found));
      return ok(null, { message: REQUEST_FILED_MESSAGE });
    }),
  },
];

// The address switches of the forms, per session; a test sets them (or an error) with
// POST /__sim/support/address-switches.

const ADDRESS_SWITCHES_KEY = 'enable_old_address';
const SWITCHES_STORE = 'support.addressSwitches';

interface AddressSwitches {
  switches: Record<string, unknown>;
  errorCode?: number;
  message?: string;
}

export function setAddressSwitches(state: SimState, body: Partial<AddressSwitches>): void {
  state.store.set(SWITCHES_STORE, {
    switches: { ...DEFAULT_ADDRESS_SWITCHES, ...(body.switches ?? {}) },
    errorCode: body.errorCode,
    message: body.message,
  });
}

function addressSwitchesAnswer(state: SimState) {
  const set = state.store.get(SWITCHES_STORE) as AddressSwitches | undefined;
  if (set?.errorCode) return fail(set.errorCode, set.message ?? 'Không lấy được cấu hình địa chỉ.');
  return ok(set?.switches ?? DEFAULT_ADDRESS_SWITCHES);
}

// Filed requests, newest first, per subscriber of the session.

function filedOf(state: SimState, c: Customer): Array<Record<string, unknown>> {
  let all = state.store.get('support.filed') as Map<string, Array<Record<string, unknown>>> | undefined;
  if (!all) state.store.set('support.filed', (all = new Map()));
  let list = all.get(c.subId);
  if (!list) all.set(c.subId, (list = []));
  return list;
}

const two = (n: number) => String(n).padStart(2, '0');

function filedRequest(req: SimRequest, account: SupportSubscription): Record<string, unknown> {
  const now = req.state.now();
  const created =
    `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const id = field(req, 'complainId');
  const groups = groupsFor(account.accType);
  const group = groups.find((g) => g.id === id);
  const sub = groups
    .flatMap((g) => (g.subGroup as Array<Record<string, unknown>> | undefined) ?? [])
    .find((x) => x.subjectId === id);
  const subject = String(group?.title ?? sub?.subjectName ?? 'Yêu cầu hỗ trợ');
  const reportId = `YC${String(now.getFullYear()).slice(2)}${two(now.getMonth() + 1)}${two(now.getDate())}${two(
    filedCount++ % 100,
  )}`;
  return {
    title: subject,
    subject,
    content: field(req, 'problemContent'),
    contactPhone: field(req, 'complainerPhone'),
    isdn: account.account,
    creationDate: created,
    expireTime: '',
    creator: field(req, 'complainerPhone'),
    status: '0',
    statusName: 'Chờ tiếp nhận',
    isEditing: 1,
    bookTime: field(req, 'timeBook'),
    bookDate: field(req, 'dateBook'),
    accountType: account.accType,
    reportId,
    note: '',
    lstProblemProcess: [{ status: '0', statusName: 'Tiếp nhận yêu cầu', time: created }],
    staffPhone: '',
    staffName: '',
    staffCode: '',
    staffHanding: null,
    fullAddress: field(req, 'complainerAddress'),
  };
}

let filedCount = 0;
