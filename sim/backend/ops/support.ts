/*
 * Serves the support operations of the simulated back end, from listing and checking accounts to
 * filing, searching, annotating and cancelling requests. Handlers that depend on who is signed in
 * are wrapped by asSubscriber, which derives the customer from the session and passes it on. Filed
 * requests are kept in the session store per subscriber, and later edits as patches keyed by
 * report id. The list, detail and search all read through requestsOf, which lays those patches
 * over filed and sample requests, so a change shows everywhere at once and the shared fixtures
 * stay as they are.
 */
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
  CANCEL_REASONS,
  PROBLEM_STATUS_GROUPS,
  REQUEST_STATUS_NAMES,
  SERVICE_TYPES,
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

/**
 * The fixtures must hold at least one subscription of type '1'. Without it this is undefined, and
 * customerOf throws on reading its account.
 */
const SAMPLE_OWN = SUPPORT_SUBSCRIPTIONS.find((s) => s.accType === '1')!;

/** Mobile numbers compare by their national digits (as the module does); account names exactly. */
function sameNumber(a: string, b: string): boolean {
  // Both sides must be digits before they are normalised: 84987654321 equals 0987654321, while a
  // name such as hni_ftth_anhntm matches by exact text alone.
  return a === b || (/^\d+$/.test(a) && /^\d+$/.test(b) && nationalDigits(a) === nationalDigits(b));
}

/**
 * The account list shows listed; related holds further accounts that are accepted when asked for
 * by number. subId keys the filed requests, and sample decides whether the fixture requests are
 * shown as well.
 */
export interface Customer {
  listed: readonly SupportSubscription[];
  related: readonly SupportSubscription[];
  subId: string;
  sample: boolean;
}

/**
 * The customer of the current subscriber. The sample subscriber owns the
 * sample contract; any other signed-in number owns just its own line.
 */
export function customerOf(state: SimState): Customer | null {
  const user = state.subscriber;
  if (!user) return null;
  // A phone number or id that is not text becomes '', which later steps treat as absent.
  const phone = typeof user.phoneNumber === 'string' ? user.phoneNumber : '';
  const subId = typeof user.subId === 'string' ? user.subId : '';
  if (phone !== '' && sameNumber(phone, SAMPLE_OWN.account)) {
    return { listed: SUPPORT_SUBSCRIPTIONS, related: RELATED_SUBSCRIPTIONS, subId, sample: true };
  }
  // The line keeps the sample's account type and remaining fields, but its contract and paper
  // numbers come from the phone, as in HD-0912345678, so it does not share the sample contract.
  const own: SupportSubscription = {
    ...SAMPLE_OWN,
    account: phone,
    contactPhone: phone,
    contractNo: `HD-${phone}`,
    idNo: `ID-${phone}`,
  };
  // Without a phone number the customer is still signed in but owns nothing, so account checks are
  // refused rather than answered as an expired token.
  return { listed: phone === '' ? [] : [own], related: [], subId, sample: false };
}

function findOf(customer: Customer, account: string): SupportSubscription | undefined {
  // Listed accounts come first, so they win if the same number is also among the related ones.
  return [...customer.listed, ...customer.related].find((s) => sameNumber(s.account, account));
}

const refused = () =>
  fail(NOT_RELATED_CODE, 'Thuê bao không cùng hợp đồng hoặc giấy tờ với thuê bao đăng nhập của Quý khách.');

/** Each support operation is served as the current subscriber (most name none of their own). */
export function asSubscriber(
  handler: (req: SimRequest, customer: Customer) => ReturnType<Operation['handler']>,
) {
  // The customer is worked out anew for each request, so a change of subscriber in the session
  // takes effect on the next call.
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
      // Trimming makes a number of blanks count as missing, with code 1, instead of as unrelated,
      // with code 2.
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
      // The address switches live in the session, not in SUPPORT_SETTINGS, so they must be
      // answered before the lookup below reports the key as unknown. The constant stands further
      // down the module, which works because it is read when a request arrives.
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
      // An empty sub_id passes and means the current subscriber. The records come from the
      // session's customer in either case; the field can just cause a refusal.
      if (subId !== '' && subId !== c.subId) {
        return fail(3, 'Quý khách không có quyền xem yêu cầu của thuê bao khác.');
      }
      const page = field(req, 'page');
      // Pages count from 1: '', '0', '-1' and '01' are all refused.
      if (!/^[1-9]\d*$/.test(page)) return fail(1, 'Số trang không hợp lệ.');
      const all = requestsOf(req.state, c);
      // With a page size of 10, page 3 would cover indexes 20 to 29. A page past the end is a
      // success with an empty list.
      const from = (Number(page) - 1) * REQUESTS_PAGE_SIZE;
      return ok(all.slice(from, from + REQUESTS_PAGE_SIZE));
    }),
  },
  // The request forms: templates, blocked words and filing.
  {
    path: 'getTemplate',
    kind: 'form',
    // An unknown type gives an empty list, not an error.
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
      // creator names the account the report is about; the person to call back is complainerPhone.
      // Related accounts may be reported on too, since findOf searches both lists.
      const creator = field(req, 'creator');
      const found = findOf(c, creator);
      if (!found) {
        return fail(1, `Thuê bao ${creator} không thuộc hợp đồng hoặc giấy tờ của Quý khách.`);
      }
      if (field(req, 'problemContent').trim().length < 10) {
        return fail(4, 'Nội dung yêu cầu cần ít nhất 10 ký tự.');
      }
      // Bare digits are required, 9 to 12 of them: 0987654321 passes, a number with a plus sign or
      // spaces does not.
      if (!/^\d{9,12}$/.test(field(req, 'complainerPhone'))) {
        return fail(4, 'Số điện thoại liên hệ không hợp lệ.');
      }
      const photo = field(req, 'fileContent');
      // An empty field means no photo. Otherwise the text must be bare Base64, so a "data:" prefix
      // or a line break is refused.
      if (photo !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(photo)) return fail(4, 'Ảnh đính kèm không hợp lệ.');
      // Storing comes after all the checks, so a refused report leaves no trace. unshift keeps the
      // list newest first, the order requestsOf relies on.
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

/**
 * Each call replaces the whole record and starts again from the defaults. An error set earlier
 * therefore ends with the next call that names no errorCode, and earlier switches do not carry
 * over.
 */
export function setAddressSwitches(state: SimState, body: Partial<AddressSwitches>): void {
  state.store.set(SWITCHES_STORE, {
    switches: { ...DEFAULT_ADDRESS_SWITCHES, ...(body.switches ?? {}) },
    errorCode: body.errorCode,
    message: body.message,
  });
}

function addressSwitchesAnswer(state: SimState) {
  const set = state.store.get(SWITCHES_STORE) as AddressSwitches | undefined;
  // A missing errorCode and 0 both count as no error, so the switches are served.
  if (set?.errorCode) return fail(set.errorCode, set.message ?? 'Không lấy được cấu hình địa chỉ.');
  return ok(set?.switches ?? DEFAULT_ADDRESS_SWITCHES);
}

// Filed requests, newest first, per subscriber of the session.

export function filedOf(state: SimState, c: Customer): Array<Record<string, unknown>> {
  // Creates the map and the subscriber's list on first use and returns the stored list itself, not
  // a copy. Filing relies on this: its unshift on the result is what saves the request.
  let all = state.store.get('support.filed') as Map<string, Array<Record<string, unknown>>> | undefined;
  if (!all) state.store.set('support.filed', (all = new Map()));
  let list = all.get(c.subId);
  if (!list) all.set(c.subId, (list = []));
  return list;
}

const two = (n: number) => String(n).padStart(2, '0');

function filedRequest(req: SimRequest, account: SupportSubscription): Record<string, unknown> {
  // The session's clock is used, so a test that sets the time also controls the creation date and
  // the report id.
  const now = req.state.now();
  const created =
    `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const id = field(req, 'complainId');
  const groups = groupsFor(account.accType);
  // The complaint id may name a group or one of its sub-groups. A group's title is preferred, then
  // the sub-group's name, then a general title if neither matches.
  const group = groups.find((g) => g.id === id);
  const sub = groups
    .flatMap((g) => (g.subGroup as Array<Record<string, unknown>> | undefined) ?? [])
    .find((x) => x.subjectId === id);
  const subject = String(group?.title ?? sub?.subjectName ?? 'Yêu cầu hỗ trợ');
  // For 2 January 2027 with the counter at 7 this gives YC27010207. The remainder keeps the tail
  // at two digits.
  const reportId = `YC${String(now.getFullYear()).slice(2)}${two(now.getMonth() + 1)}${two(now.getDate())}${two(
    filedCount++ % 100,
  )}`;
  // Status '0' with isEditing 1 leaves the new request open to a note or cancellation.
  // creationDate is written day first, a form createdDay can read for the search.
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

/**
 * Counts filings in all sessions of the process, not per subscriber.
 */
let filedCount = 0;

// Following up requests: the detail, its note and cancellation, and the search. What the
// subscriber changed lives per session beside the fixtures; a test may keep only the first
// sample requests with POST /__sim/support/requests { count }.

const CHANGES_STORE = 'support.requestChanges';
const COUNT_STORE = 'support.requestCount';

type RequestRecord = Record<string, unknown>;

/**
 * Holds just the changed fields of a request, by report id, so sample records can be altered for
 * one session without touching the fixtures.
 */
function changesOf(state: SimState): Map<string, RequestRecord> {
  let changes = state.store.get(CHANGES_STORE) as Map<string, RequestRecord> | undefined;
  if (!changes) state.store.set(CHANGES_STORE, (changes = new Map()));
  return changes;
}

export function setSampleRequestCount(state: SimState, count: unknown): void {
  // Anything but a whole number from 0 up is ignored and the former count stays. 0 hides all the
  // samples.
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0) state.store.set(COUNT_STORE, count);
}

/** The subscriber's requests, newest first, as they stand now. */
function requestsOf(state: SimState, c: Customer): RequestRecord[] {
  const count = state.store.get(COUNT_STORE) as number | undefined;
  const sample = c.sample ? SUPPORT_REQUESTS.slice(0, count ?? SUPPORT_REQUESTS.length) : [];
  const changes = changesOf(state);
  // Each record is a new object with its patch laid over it, so a later patch wins and altering
  // the result stores nothing: edits must go through change(). The copy is shallow, and nested
  // lists are still shared with the source.
  return [...filedOf(state, c), ...sample].map((r) => ({ ...r, ...changes.get(String(r.reportId)) }));
}

function requestOf(req: SimRequest, c: Customer): RequestRecord | undefined {
  const id = field(req, 'reportId');
  // The search covers the customer's own requests alone, so another subscriber's id gets the same
  // "not found" as one that does not exist.
  return id === '' ? undefined : requestsOf(req.state, c).find((r) => r.reportId === id);
}

const NOT_FOUND = () => fail(3, 'Không tìm thấy yêu cầu hỗ trợ của Quý khách.');
const NOT_EDITABLE = () => fail(5, 'Yêu cầu đã được xử lý, Quý khách không thể thay đổi.');

function change(req: SimRequest, request: RequestRecord, fields: RequestRecord): void {
  const id = String(request.reportId);
  const changes = changesOf(req.state);
  // The new fields are merged into the earlier patch, so a note written first is still there after
  // a cancellation.
  changes.set(id, { ...changes.get(id), ...fields });
}

/** "yyyy/MM/dd HH:mm:ss" as a day number; null when absent or unreadable. */
function searchDay(text: string): number | null {
  // The time must be present but is dropped: 2027/01/02 23:59:59 becomes midnight UTC of 2
  // January, in milliseconds. Bounds and creation dates thus compare as whole days.
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) \d{2}:\d{2}:\d{2}$/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** A request's creation day, written date first or time first. */
function createdDay(text: unknown): number | null {
  // The pattern is not tied to the start of the text, so it finds the date in both "02/01/2027
  // 08:15:00" and "08:15 02/01/2027".
  const m = /(\d{2})\/(\d{2})\/(\d{4})/.exec(String(text ?? ''));
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

const nowStep = (req: SimRequest) => {
  const d = req.state.now();
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

export const SUPPORT_REQUEST_OPERATIONS: Operation[] = [
  {
    path: 'getDetailReportV2',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const request = requestOf(req, c);
      return request ? ok(request) : NOT_FOUND();
    }),
  },
  {
    path: 'bookReport',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const request = requestOf(req, c);
      if (!request) return NOT_FOUND();
      // Only the number 0 locks a request; a record without the field counts as editable.
      if (request.isEditing === 0) return NOT_EDITABLE();
      // The note is replaced, not appended, so sending an empty one clears it.
      change(req, request, { note: field(req, 'note') });
      return ok(null, { message: 'Cập nhật yêu cầu thành công.' });
    }),
  },
  {
    path: 'getListCancelComplain',
    kind: 'form',
    handler: () => ok(CANCEL_REASONS),
  },
  {
    path: 'cancelComplain',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const request = requestOf(req, c);
      if (!request) return NOT_FOUND();
      // Cancelling sets isEditing to 0 below, so a second attempt ends here with code 5, even if
      // it gives no reason.
      if (request.isEditing === 0) return NOT_EDITABLE();
      const reason = field(req, 'reason');
      if (reason === '') return fail(1, 'Quý khách vui lòng nhập lý do huỷ.');
      // The step is added by building a new list. Pushing onto the old one would alter the
      // fixture, as the record's copy shares its nested list.
      const steps = Array.isArray(request.lstProblemProcess) ? request.lstProblemProcess : [];
      change(req, request, {
        status: '4',
        statusName: REQUEST_STATUS_NAMES['4'],
        isEditing: 0,
        lstProblemProcess: [...steps, { status: '4', statusName: 'Khách hàng huỷ', time: nowStep(req) }],
      });
      return ok(null, { message: 'Huỷ yêu cầu thành công.' });
    }),
  },
  {
    path: 'getProblemStatus',
    kind: 'form',
    handler: () => ok(PROBLEM_STATUS_GROUPS),
  },
  {
    path: 'findProblemV3',
    kind: 'form',
    handler: asSubscriber((req, c) => {
      const [fromText, toText] = [field(req, 'fromDate'), field(req, 'toDate')];
      const from = searchDay(fromText);
      const to = searchDay(toText);
      // An empty bound means no limit on that side, while text that cannot be read is an error.
      // Both give null, so the text itself has to be looked at too.
      if ((fromText !== '' && from === null) || (toText !== '' && to === null)) {
        return fail(1, 'Thời gian tìm kiếm không hợp lệ.');
      }
      // Equal days are allowed and cover that one day in full, whatever the two times say.
      if (from !== null && to !== null && from > to) return fail(1, 'Từ ngày phải trước đến ngày.');
      const status = field(req, 'status');
      const service = SERVICE_TYPES.find((t) => t.code === field(req, 'serviceType'));
      // An empty service type leaves service undefined, which the filter takes as any service; an
      // unknown code is refused here so that it cannot pass for that.
      if (field(req, 'serviceType') !== '' && !service) return fail(1, 'Loại dịch vụ không hợp lệ.');
      return ok(
        requestsOf(req.state, c).filter((r) => {
          const day = createdDay(r.creationDate);
          // A request without a readable date is left out even when no bounds were given.
          if (day === null) return false;
          // Both bounds are inclusive. Unlike findProblemV2, the matches are returned in one list
          // without pages.
          if ((from !== null && day < from) || (to !== null && day > to)) return false;
          if (status !== '' && r.status !== status) return false;
          return !service || service.accountTypes.includes(String(r.accountType));
        }),
      );
    }),
  },
];
