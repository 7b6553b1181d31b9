/*
 * Reads the voucher record from parsed JSON and writes it back, driven by two tables instead of
 * one line per field. Reading walks the first table and picks a typed reader by each entry's kind,
 * then handles the image list apart because its elements may be null. Writing walks the second
 * table, which alone decides which keys go out and in what order. A new field therefore needs a
 * class member and an entry in both tables.
 */
import { asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { readNullableTextList } from './voucher-readers';

/**
 * Each kind must have a reader in `READ`, since `fromJson` looks the reader up by it.
 */
type Kind = 'text' | 'int' | 'bool';

/** Fields in declaration order; every value read strictly, never coerced. */
const FIELDS = [
  ['code', 'text'],
  ['typeVoucher', 'text'],
  ['processStatus', 'int'],
  ['endDate', 'text'],
  ['startDate', 'text'],
  ['likeAt', 'text'],
  ['startTime', 'text'],
  ['id', 'int'],
  ['partner', 'int'],
  ['name', 'text'],
  ['description', 'text'],
  ['price', 'int'],
  ['exchangePoint', 'int'],
  ['percent', 'int'],
  ['maxBillPoint', 'int'],
  ['value', 'text'],
  ['view', 'int'],
  ['hot', 'int'],
  ['tags', 'text'],
  ['inventory', 'int'],
  ['hotLine', 'text'],
  ['feeHotline', 'text'],
  ['hotlinePartner', 'text'],
  ['feeHotlinePartner', 'text'],
  ['term', 'text'],
  ['condition', 'int'],
  ['canGiveCode', 'bool'],
  ['canPayWithNvPay', 'bool'],
  ['autoUseCode', 'int'],
  ['showCaptcha', 'bool'],
  ['accumulatePointType', 'text'],
  ['refId', 'int'],
  ['presentTime', 'text'],
  ['forcedToFillOtp', 'bool'],
  ['campaignVip', 'bool'],
  ['like', 'int'],
  ['isReservations', 'int'],
  ['isRegisterCard', 'int'],
  ['allowReferrals', 'int'],
  ['deeplink', 'text'],
  ['remainDay', 'int'],
  ['expiredDate', 'text'],
  ['status', 'int'],
  ['appDeeplink', 'text'],
] as const satisfies ReadonlyArray<readonly [string, Kind]>;

/** The order the host and the screens expect the keys in. */
const WRITE_ORDER = [
  'endDate',
  'startDate',
  'likeAt',
  'startTime',
  'id',
  'partner',
  'name',
  'images',
  'description',
  'price',
  'exchangePoint',
  'percent',
  'maxBillPoint',
  'value',
  'view',
  'hot',
  'tags',
  'inventory',
  'hotLine',
  'feeHotline',
  'hotlinePartner',
  'feeHotlinePartner',
  'term',
  'condition',
  'canGiveCode',
  'canPayWithNvPay',
  'autoUseCode',
  'showCaptcha',
  'accumulatePointType',
  'refId',
  'presentTime',
  'forcedToFillOtp',
  'campaignVip',
  'like',
  'isReservations',
  'isRegisterCard',
  'allowReferrals',
  'deeplink',
  'remainDay',
  'expiredDate',
  'typeVoucher',
  'processStatus',
  'code',
  'status',
  'appDeeplink',
] as const;

/**
 * Picks the reader for a `FIELDS` entry: ['price', 'int'] makes `fromJson` call readInt(m,
 * 'price').
 */
const READ = { text: readText, int: readInt, bool: readBool } as const;

/** The voucher part of a voucher detail. */
export class VoucherInfo {
  code: string | null = null;
  typeVoucher: string | null = null;
  processStatus: number | null = null;
  endDate: string | null = null;
  startDate: string | null = null;
  likeAt: string | null = null;
  startTime: string | null = null;
  id: number | null = null;
  partner: number | null = null;
  name: string | null = null;
  images: (string | null)[] = [];
  description: string | null = null;
  price: number | null = null;
  exchangePoint: number | null = null;
  percent: number | null = null;
  maxBillPoint: number | null = null;
  value: string | null = null;
  view: number | null = null;
  hot: number | null = null;
  tags: string | null = null;
  /**
   * The one number that starts at 0; `fromJson` keeps the same default for an absent or null
   * value.
   */
  inventory: number | null = 0;
  hotLine: string | null = null;
  feeHotline: string | null = null;
  hotlinePartner: string | null = null;
  feeHotlinePartner: string | null = null;
  term: string | null = null;
  condition: number | null = null;
  canGiveCode: boolean | null = null;
  canPayWithNvPay: boolean | null = null;
  autoUseCode: number | null = null;
  showCaptcha: boolean | null = null;
  accumulatePointType: string | null = null;
  refId: number | null = null;
  presentTime: string | null = null;
  forcedToFillOtp: boolean | null = null;
  campaignVip: boolean | null = null;
  like: number | null = null;
  isReservations: number | null = null;
  isRegisterCard: number | null = null;
  allowReferrals: number | null = null;
  deeplink: string | null = null;
  remainDay: number | null = null;
  expiredDate: string | null = null;
  status: number | null = null;
  appDeeplink: string | null = null;

  /**
   * Throws ValueTypeError on the first value of the wrong type, so a caller gets a whole record or
   * none. An id of '1' fails here, though it looks like a number.
   */
  static fromJson(json: unknown): VoucherInfo {
    const m = asJsonMap(json);
    const info = new VoucherInfo();
    // Typed loosely, so the compiler does not check these names and kinds against the class
    // members; `FIELDS` has to agree with them by hand.
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) fields[key] = READ[kind](m, key);
    // Replaces null but keeps a real 0 or any other number that was read.
    fields.inventory ??= 0;
    // "images" is required: a detail without it cannot be shown.
    if (readList(m, 'images') === null) throw new ValueTypeError('a List under "images"', m['images']);
    // Cannot be null after the check above, which keeps `images` an array as its declared type
    // says. An empty list passes, and null elements stay in place.
    fields.images = readNullableTextList(m, 'images');
    return Object.assign(info, fields);
  }

  /**
   * Unset fields are written as null, not left out, so the set of keys is the same for each
   * voucher. `images` is handed over as the same array, not a copy.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // Keys keep the order in which they are inserted, so this loop is what fixes the output order.
    // A name that is not a class member fails type checking here.
    for (const key of WRITE_ORDER) json[key] = this[key];
    return json;
  }
}
