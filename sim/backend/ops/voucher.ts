/*
 * Answers the simulator's voucher requests from fixed sample vouchers and two records kept in the
 * session state: the codes collected and the loyalty vouchers claimed. The list, detail and code
 * handlers all read the collected entries, so adding one takes the voucher off that subscriber's
 * open list, puts it among the collected codes and lowers the stock shown. The loyalty handlers
 * work from the claimed set instead and derive each voucher's status from it. Both records are
 * created on first use and then changed in place, which is how one request affects the next.
 */
import { fail, ok } from '../envelope';
import { PARTNERS, POINTS_VOUCHERS, SHOPS, VOUCHERS, type SimVoucher } from '../fixtures/voucher';
import { field, type Operation, type SimRequest } from '../operation';
import type { SimState } from '../state';
import { loyaltyPoints } from './gtgt';

type Json = Record<string, unknown>;

interface Collected {
  voucher: number;
  /** None for a held voucher whose code has not been asked for yet. */
  code: string | null;
  /**
   * Expiry and received times of a collected code are counted from this moment.
   */
  at: Date;
  /** The subscriber's number; EVERYONE for what every subscriber holds from the start. */
  owner: string;
  used: boolean;
}

/**
 * Matches whoever is asking, even when the session has no subscriber.
 */
const EVERYONE = '*';

const COLLECTED_KEY = 'voucher.collected';
const DAY_MS = 86_400_000;

/** Every code handed out so far; a code goes to one subscriber only. */
function collected(state: SimState): Collected[] {
  // Callers get the stored array itself, not a copy. handOut relies on this when it pushes an
  // entry or fills in a code.
  let list = state.store.get(COLLECTED_KEY) as Collected[] | undefined;
  if (!list) {
    // The starting entries are made at the first voucher request that needs them and dated three
    // days before that moment.
    const at = new Date(state.now().getTime() - 3 * DAY_MS);
    // A voucher marked 'withCode' must have at least one code, since its first one is taken. Any
    // other truthy mark makes an entry whose code stays null until it is asked for.
    list = VOUCHERS.filter((v) => v.heldAtStart).map((v) => ({
      voucher: v.voucher,
      code: v.heldAtStart === 'withCode' ? v.codes[0]! : null,
      at,
      owner: EVERYONE,
      used: v.usedAtStart === true,
    }));
    state.store.set(COLLECTED_KEY, list);
  }
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time. getMonth counts from 0, hence the + 1: 5 March gives "03".
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
const dateText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/** Day-month-year with dashes, as the voucher platform writes its dates. */
const dashedDate = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * Without a subscriber the owner is the empty text, so all codes collected in that condition
 * belong together.
 */
const owner = (req: SimRequest) => String(req.state.subscriber?.phoneNumber ?? '');
const isMine = (req: SimRequest, c: Collected) => c.owner === owner(req) || c.owner === EVERYONE;
/**
 * Every sample voucher must name a partner that exists in PARTNERS; otherwise listItem and detail
 * throw when they read it.
 */
const partnerOf = (v: SimVoucher) => PARTNERS.find((p) => p.id === v.partner)!;
/**
 * An entry counts against the stock even while its code is null. With three codes and one held
 * entry still waiting, two are available.
 */
const available = (state: SimState, v: SimVoucher) =>
  v.codes.length - collected(state).filter((c) => c.voucher === v.voucher).length;

function intField(req: SimRequest, name: string, fallback: number): number {
  const text = field(req, name);
  // Only plain digits count. A missing field, "-1" or "1.5" gives the fallback, so skip and limit
  // can't turn negative.
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

function listItem(state: SimState, v: SimVoucher, loyalty?: { code: string; processStatus: number }): Json {
  const now = state.now();
  // The end is counted from the current time on each request, so the days left stay at v.days
  // however long the session runs.
  const end = new Date(now.getTime() + v.days * DAY_MS);
  const partner = partnerOf(v);
  // The status has three cases: null in the sample data leaves the key out, a missing value
  // becomes 1, and a number is sent as it is. Code and used are defaults that the customer-codes
  // handler overwrites.
  return {
    id: v.voucher,
    voucher: v.voucher,
    code: loyalty?.code ?? null,
    name: v.name,
    voucherName: v.name,
    shortDescription: v.shortDescription,
    partner: partner.id,
    partnerName: partner.name,
    logo: partner.logo,
    voucherImages: [v.image],
    images: [v.image],
    thumbnail: v.thumbnail ?? v.image,
    voucherType: v.voucherType,
    infoType: v.infoType,
    type: v.infoType,
    value: v.value,
    amount: v.amount === '' ? null : v.amount,
    percent: v.percent,
    exchangePoint: v.exchangePoint,
    singleUse: v.singleUse,
    numberCodeAvailable: available(state, v),
    remainDay: v.days,
    expiredAt: dashedDate(end),
    expiredDate: dateText(end),
    endDate: stamp(end),
    ...(v.status === null ? {} : { status: v.status ?? 1 }),
    processStatus: loyalty?.processStatus ?? 1,
    used: false,
    isExpired: false,
    deeplink: `norvale://voucher?id=${v.voucher}`,
  };
}

function page<T>(req: SimRequest, items: T[]): T[] {
  // Skip 10 with limit 10 gives items 10 to 19 counted from 0. A skip past the end gives an empty
  // page, and callers report the total from the full list.
  const skip = intField(req, 'skip', 0);
  const limit = intField(req, 'limit', 10);
  return items.slice(skip, skip + limit);
}

function detail(
  state: SimState,
  v: SimVoucher,
  mine: Collected[],
  loyalty?: { code: string; processStatus: number },
): Json {
  const now = state.now();
  const end = new Date(now.getTime() + v.days * DAY_MS);
  const partner = partnerOf(v);
  // The voucher's end is counted from now, but each code's expireAt from the day it was collected,
  // in whole seconds. With 30 days, a code collected three days ago expires in 27. Entries still
  // without a code are left out of codes before the ids are numbered from 1.
  return {
    voucherInfo: {
      id: v.voucher,
      code: loyalty?.code ?? null,
      typeVoucher: v.infoType,
      processStatus: loyalty?.processStatus ?? 1,
      startDate: dateText(now),
      // The loyalty scheme writes its end as a time stamp, the voucher platform as a dashed date.
      endDate: loyalty ? stamp(end) : dashedDate(end),
      startTime: stamp(now),
      partner: partner.id,
      name: v.name,
      images: [v.image],
      description: v.description,
      price: Number(v.amount || 0),
      exchangePoint: v.exchangePoint,
      percent: v.percent,
      value: v.value,
      view: 1200 + v.voucher,
      hot: v.voucherType === 1 ? 1 : 0,
      tags: v.infoType,
      inventory: available(state, v),
      hotLine: '18008098',
      feeHotline: 'Miễn phí',
      hotlinePartner: partner.phone,
      feeHotlinePartner: '1.000đ/phút',
      term: v.term,
      condition: 0,
      canGiveCode: false,
      canPayWithNvPay: v.infoType === 'TOPUP',
      autoUseCode: 0,
      showCaptcha: false,
      forcedToFillOtp: false,
      campaignVip: false,
      like: 86,
      remainDay: v.days,
      expiredDate: dateText(end),
      status: 1,
      appDeeplink: `norvale://uu-dai/${v.voucher}`,
    },
    partnerInfo: { ...partner },
    shopInfos: SHOPS.filter((s) => v.shops.includes(s.id)).map((s) => ({
      ...s,
      gps: `${s.latitude},${s.longitude}`,
      provinceDistrictName: `${s.districtName}, ${s.provinceName}`,
    })),
    isCaptcha: '0',
    isOtp: '0',
    codes: mine
      .filter((c) => c.code !== null)
      .map((c, i) => ({
        id: i + 1,
        code: c.code,
        expireAt: Math.floor((c.at.getTime() + v.days * DAY_MS) / 1000),
        expireDay: v.days,
      })),
    status: 1,
  };
}

/** Hands the subscriber the next free code of a voucher; a code is never handed out twice. */
function handOut(req: SimRequest, v: SimVoucher): Collected | undefined {
  const all = collected(req.state);
  // Codes taken by any subscriber count, not just the caller's own; that is what keeps two people
  // from getting the same one.
  const taken = new Set(all.filter((c) => c.voucher === v.voucher).map((c) => c.code));
  // A held voucher without a code gets the next free one.
  const held = all.find((c) => c.voucher === v.voucher && c.code === null && isMine(req, c));
  // The held entry has to be tried before a new one is added, or the voucher would appear twice
  // among the subscriber's codes. If the pool is used up, the entry keeps its null code and the
  // caller gets undefined.
  if (held) {
    held.code = v.codes.find((c) => !taken.has(c)) ?? null;
    return held.code === null ? undefined : held;
  }
  // Codes go out in the order of the sample data: with A, B and C, and A taken, the next is B.
  // When none is left, the handler answers that the voucher is sold out.
  const code = v.codes.find((c) => !taken.has(c));
  if (!code) return undefined;
  const entry = { voucher: v.voucher, code, at: req.state.now(), owner: owner(req), used: false };
  all.push(entry);
  return entry;
}

const CLAIMED_KEY = 'voucher.claimed';

/** The loyalty vouchers each subscriber has claimed, as "owner:voucher". */
function claimed(state: SimState): Set<string> {
  let set = state.store.get(CLAIMED_KEY) as Set<string> | undefined;
  if (!set) {
    set = new Set();
    state.store.set(CLAIMED_KEY, set);
  }
  return set;
}
/**
 * The owner is part of the key, so a claim by one subscriber leaves the voucher open to others.
 */
const claimKey = (req: SimRequest, v: SimVoucher) => `${owner(req)}:${v.voucher}`;
/**
 * Codes are derived from the number, not stored: 9101 gives KPX9101. loyaltyVoucher compares
 * against the same form.
 */
const loyaltyCode = (v: SimVoucher) => `KPX${v.voucher}`;

/** A loyalty voucher's code and its status for this subscriber: a claim moves it to received (3). */
function loyaltyOf(req: SimRequest, v: SimVoucher): { code: string; processStatus: number } {
  // A recorded claim wins over the status in the sample data; without either, the voucher counts
  // as claimable (1).
  const processStatus = claimed(req.state).has(claimKey(req, v)) ? 3 : (v.processStatus ?? 1);
  return { code: loyaltyCode(v), processStatus };
}

/** The loyalty voucher a request names by its id, or by its code alone when the id is -1. */
function loyaltyVoucher(req: SimRequest): SimVoucher | undefined {
  const id = field(req, 'id');
  const code = field(req, 'code');
  const v =
    id === '-1'
      ? POINTS_VOUCHERS.find((x) => loyaltyCode(x) === code)
      : POINTS_VOUCHERS.find((x) => String(x.voucher) === id);
  // A request may leave the code out if it gives an id, but a code that is given must belong to
  // the voucher found. With id -1 an empty code finds nothing, because every loyalty code starts
  // with KPX.
  if (!v || (code !== '' && code !== loyaltyCode(v))) return undefined;
  return v;
}

const NOT_FOUND = () => fail(1, 'Ưu đãi không tồn tại hoặc đã kết thúc.');
const SOLD_OUT = () => fail(1, 'Ưu đãi đã hết lượt nhận. Quý khách vui lòng chọn ưu đãi khác.');

export const VOUCHER_OPERATIONS: Operation[] = [
  {
    path: 'apiLumora/get-list-vouchers',
    kind: 'form',
    handler: (req) => {
      const type = field(req, 'type');
      const forOrder = field(req, 'orderCode') !== '';
      // Includes vouchers still waiting for their code, so those are not offered again either.
      const mine = new Set(
        collected(req.state)
          .filter((c) => isMine(req, c))
          .map((c) => c.voucher),
      );
      const items = VOUCHERS.filter(
        (v) =>
          (type === '' || type === 'ALL' || v.infoType === type) &&
          !mine.has(v.voucher) &&
          (forOrder || !v.orderOnly),
      );
      // The total is the number of all matches, not of the items on this page, so a client can
      // tell whether more pages follow.
      return ok(
        page(req, items).map((v) => listItem(req.state, v)),
        { total: items.length },
      );
    },
  },
  {
    path: 'apiLumora/get-customer-codes',
    kind: 'form',
    handler: (req) => {
      const infoType = field(req, 'infoType');
      const mine = collected(req.state)
        .filter((c) => isMine(req, c))
        .map((c) => ({ c, v: VOUCHERS.find((v) => v.voucher === c.voucher) }))
        .filter((x): x is { c: Collected; v: SimVoucher } => x.v !== undefined)
        .filter(({ v }) => infoType === '' || infoType === 'ALL' || v.infoType === infoType);
      // These fields must come after the spread: listItem sets code to null and used to false, and
      // the entry's own values have to replace them.
      return ok(
        page(req, mine).map(({ c, v }) => ({
          ...listItem(req.state, v),
          code: c.code,
          used: c.used,
          receivedTime: Math.floor(c.at.getTime() / 1000),
          createdAt: stamp(c.at),
          giveTime: stamp(c.at),
          phone: c.owner,
        })),
        { total: mine.length },
      );
    },
  },
  {
    path: 'apiLumora/get-voucher-info',
    kind: 'form',
    handler: (req) => {
      const v = VOUCHERS.find((x) => String(x.voucher) === field(req, 'voucher'));
      if (!v) return NOT_FOUND();
      const mine = collected(req.state).filter((c) => c.voucher === v.voucher && isMine(req, c));
      return ok(detail(req.state, v, mine));
    },
  },
  {
    path: 'apiLumora/get-code-voucher',
    kind: 'form',
    handler: (req) => {
      const v = VOUCHERS.find((x) => String(x.voucher) === field(req, 'voucherId'));
      if (!v || (field(req, 'infoType') !== '' && field(req, 'infoType') !== v.infoType)) return NOT_FOUND();
      // An entry without a code doesn't count as collected here, so it goes on to handOut, which
      // fills it.
      const already = collected(req.state).find(
        (c) => c.voucher === v.voucher && c.code !== null && isMine(req, c),
      );
      // Asking again is a success with the same code, told apart only by the message.
      if (already) return ok({ code: already.code }, { message: 'Quý khách đã nhận mã ưu đãi này.' });
      const entry = handOut(req, v);
      if (!entry) return SOLD_OUT();
      return ok({ code: entry.code }, { message: 'Nhận mã ưu đãi thành công.' });
    },
  },
  {
    path: 'getListVoucherKPX',
    kind: 'form',
    needsToken: true,
    handler: (req) =>
      ok(
        POINTS_VOUCHERS.map((v) => listItem(req.state, v, loyaltyOf(req, v))),
        { total: POINTS_VOUCHERS.length },
      ),
  },
  {
    path: 'getVoucherKPXInfo',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const v = loyaltyVoucher(req);
      if (!v) return NOT_FOUND();
      // No collected entries are passed, so the list of codes is empty; the loyalty code travels
      // in voucherInfo.
      return ok(detail(req.state, v, [], loyaltyOf(req, v)));
    },
  },
  {
    path: 'getVoucherPoint',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const v = loyaltyVoucher(req);
      if (!v) return NOT_FOUND();
      const status = loyaltyOf(req, v).processStatus;
      if (status === 2) return fail(1, 'Ưu đãi đang được xử lý, Quý khách vui lòng quay lại sau.');
      if (status !== 1) return fail(1, 'Quý khách đã nhận điểm của ưu đãi này.');
      // The claim is recorded only after both status checks have passed. From then on loyaltyOf
      // gives 3, so a repeat stops above and grants nothing.
      claimed(req.state).add(claimKey(req, v));
      const points = loyaltyPoints(req.state);
      // Points must be granted before the answer is built, because its text reads the new total. A
      // voucher without reward points adds 0.
      points.grant(v.rewardPoints ?? 0);
      return ok(
        {
          qualifiedPolicyMessage: `Quý khách đã được cộng ${(v.rewardPoints ?? 0).toLocaleString('vi-VN')} điểm. Tổng điểm hiện có: ${points.get().toLocaleString('vi-VN')} điểm.`,
        },
        { message: 'Nhận điểm thành công.' },
      );
    },
  },
];
