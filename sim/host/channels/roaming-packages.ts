/**
 * The packages the simulated host hands to the roaming package detail, by
 * name (`?roamingPackage=<name>` on the demo page; "booked" when absent).
 */

const ROAMING_COUNTRIES =
  '<b>Đông Nam Á:</b> Thái Lan, Singapore, Malaysia, Indonesia, Campuchia, Lào\n' +
  '<b>Đông Bắc Á:</b> Hàn Quốc, Nhật Bản, Trung Quốc, Hồng Kông, Đài Loan\n' +
  '<b>Khác:</b> Úc, Mỹ, Pháp, Đức, Anh và 20 quốc gia khác';

/**
 * The breaks between these paragraphs are real newline characters. hostPackageText keeps them raw
 * in the text it returns, so this constant also exercises the module's handling of raw breaks.
 * Samples without a policy either hold an empty text, as "data" does, or leave the key out, as
 * "gift" does.
 */
const ROAMING_POLICY =
  '<p>Gói cước có hiệu lực từ ngày bắt đầu đã chọn, tính theo giờ Việt Nam.</p>\n' +
  '<p>Dung lượng không dùng hết không được cộng dồn sang chu kỳ sau.</p>\n' +
  '<p>Khi hết dung lượng tốc độ cao, Quý khách dừng truy cập Internet.</p>';

/**
 * Defaults that the samples spread first, so a key written after the spread wins: "booked" turns
 * bookingTime from 0 into 1, while "data" keeps 0. The spread is shallow, so samples that don't
 * set attr share this one array, and changing it in place would change them together.
 */
const base = {
  id: '',
  packTypeReg: 'roaming',
  attr: ['roaming'],
  is_reg: 0,
  register_again: 0,
  used_state: '',
  isGiftPackage: 0,
  isDIYPackage: 0,
  bookingTime: 0,
  label_reg: 'Đăng ký',
  label_unreg: 'Hủy gói',
};

/**
 * Keys are the names used in the page address, not package codes: "booked" and "gift" both carry
 * RS7, "registered" and "reRegister" both RS1. The table is built when the module loads, so base
 * has to stand above it, while nvfree can stand below because function declarations are hoisted.
 * Derived values are typed in by hand: in "booked", 350000 down to 250000 is a cut of 28.57%,
 * shown as "28%", so a new price needs a new tagPromotion.
 */
export const ROAMING_PACKAGES: Readonly<Record<string, Record<string, unknown>>> = {
  /** A booked roaming package with three charge cycles and a postpaid note. */
  booked: {
    ...base,
    pack_code: 'RS7',
    code: 'RS7',
    short_name: 'Roaming 7 ngày',
    cycle: '7 ngày',
    price: 350000,
    promotion_price: 250000,
    tagPromotion: '28%',
    bookingTime: 1,
    mainOffer: 'RS_GROUP',
    detail:
      '<p><b>5GB</b> data tốc độ cao dùng tại 42 quốc gia và vùng lãnh thổ.</p>' +
      '<p>Miễn phí <b>30 phút</b> gọi về Việt Nam và nhận cuộc gọi.</p><p>50 SMS gửi về Việt Nam.</p>',
    countryName: ROAMING_COUNTRIES,
    usePolicy: ROAMING_POLICY,
    guide:
      'Soạn <b>DK RS7</b> gửi <b>191</b> (miễn phí) để đăng ký.\nSoạn <b>HUY RS7</b> gửi <b>191</b> để hủy gói.',
    postpaid_reason: 'Thuê bao trả sau: cước gói được tính vào hóa đơn tháng sử dụng',
  },
  /** Registered, starting in five days; the start may still move. */
  future: {
    ...base,
    pack_code: 'RV30',
    code: 'RV30',
    short_name: 'Roaming Việt Nam 30 ngày',
    cycle: '30 ngày',
    price: 600000,
    promotion_price: 0,
    is_reg: 1,
    register_again: 1,
    bookingTime: 1,
    detail: '<p><b>15GB</b> data tốc độ cao tại 42 quốc gia.</p><p>100 phút gọi về Việt Nam.</p>',
    countryName: ROAMING_COUNTRIES,
    usePolicy: ROAMING_POLICY,
    guide: '\n',
  },
  /** A regional data package without its own text: the detail is looked up. */
  data: {
    ...base,
    pack_code: 'DL15',
    code: 'DL15',
    short_name: 'Data Đông Nam Á 15 ngày',
    cycle: '15 ngày',
    price: 299000,
    promotion_price: 0,
    detail: '',
    countryName: 'Thái Lan, Singapore, Malaysia, Indonesia, Philippines, Campuchia, Lào, Myanmar',
    usePolicy: '',
    guide: 'Soạn <b>DK DL15</b> gửi <b>191</b> để đăng ký.\nSoạn <b>HUY DL15</b> gửi <b>191</b> để hủy gói.',
  },
  nvfree0: nvfree('0', 'Nhận ưu đãi'),
  nvfree1: nvfree('1', 'Hủy ưu đãi'),
  nvfree2: nvfree('2', 'Đang sử dụng'),
  gift: {
    ...base,
    pack_code: 'RS7',
    code: 'RS7',
    short_name: 'Roaming 7 ngày',
    cycle: '7 ngày',
    price: 350000,
    promotion_price: 250000,
    isGiftPackage: 1,
    detail: '<p>Tặng gói <b>Roaming 7 ngày</b> cho người thân sắp đi nước ngoài.</p>',
    countryName: ROAMING_COUNTRIES,
    guide: '',
  },
  diy: {
    ...base,
    packTypeReg: 'diy',
    attr: ['money'],
    pack_code: 'DIY_120',
    code: 'DIY_120',
    short_name: 'Gói tự chọn',
    cycle: '30 ngày',
    price: 120000,
    isDIYPackage: 1,
    is_reg: 1,
    detail:
      '<p>Gói tự chọn của Quý khách: <b>30GB</b> data, <b>500 phút</b> nội mạng, 50 phút ngoại mạng.</p>',
    guide: '',
  },
  international: {
    ...base,
    attr: ['international'],
    isPackInternationalCall: true,
    pack_code: 'QT50',
    code: 'QT50',
    short_name: 'Gọi quốc tế 50 phút',
    cycle: '30 ngày',
    price: 99000,
    detail: '<p><b>50 phút</b> gọi tới 30 quốc gia với giá ưu đãi 1.980đ/phút.</p>',
    countryName: 'Mỹ, Úc, Hàn Quốc, Nhật Bản, Đài Loan',
    usePolicy: '<p>Phút gọi không dùng hết không được cộng dồn.</p>',
    guide: 'Soạn <b>QT50</b> gửi <b>191</b>.',
  },
  registered: {
    ...base,
    pack_code: 'RS1',
    code: 'RS1',
    short_name: 'Roaming 1 ngày',
    cycle: '1 ngày',
    price: 120000,
    is_reg: 1,
    detail: '<p><b>1GB</b> data tốc độ cao tại 42 quốc gia.</p>',
    countryName: ROAMING_COUNTRIES,
    guide: '',
  },
  cancelledRenewal: {
    ...base,
    pack_code: 'RS30',
    code: 'RS30',
    short_name: 'Roaming 30 ngày',
    cycle: '30 ngày',
    price: 900000,
    promotion_price: 690000,
    is_reg: 3,
    detail: '<p><b>15GB</b> data tốc độ cao tại 42 quốc gia.</p>',
    guide: '',
  },
  reRegister: {
    ...base,
    pack_code: 'RS1',
    code: 'RS1',
    short_name: 'Roaming 1 ngày',
    cycle: '1 ngày',
    price: 120000,
    is_reg: 2,
    register_again: 1,
    used_state: '0',
    detail:
      '<p><b>1GB</b> data tốc độ cao tại 42 quốc gia.</p><p>Gói đã hết hạn, Quý khách có thể đăng ký lại.</p>',
    countryName: ROAMING_COUNTRIES,
    guide: 'Soạn <b>DK RS1</b> gửi <b>191</b>.',
  },
};

/**
 * Builds the three free-offer samples, which differ in used_state and label alone. used_state is
 * text, like the empty default in base, so pass '0' and not 0. Here pack_code and code differ, and
 * moveStart in roaming.ts prefers pack_code, so it would send NVF_DATA and not NVF10.
 */
function nvfree(usedState: string, label: string): Record<string, unknown> {
  return {
    ...base,
    packTypeReg: 'nvfree',
    attr: ['money'],
    pack_code: 'NVF_DATA',
    code: 'NVF10',
    short_name: 'Ưu đãi 10GB miễn phí',
    cycle: '7 ngày',
    price: 0,
    used_state: usedState,
    label,
    des: '<p>Tặng <b>10GB</b> data tốc độ cao dùng trong 7 ngày.</p><p>Ưu đãi dành riêng cho Quý khách.</p>',
    guide: '',
  };
}

/**
 * The host's JSON text of a package: compact, and with the raw line breaks
 * that a real host leaves in its texts (the module marks them before decoding).
 */
export function hostPackageText(name: string): string | null {
  // A name without an entry gives undefined here, although the declared type doesn't show it; the
  // check below turns that into null.
  const p = ROAMING_PACKAGES[name];
  // JSON.stringify writes a newline as a backslash and an n; replaceAll turns that pair back into
  // a real line break. For "future", the guide value becomes a quote, a raw break and a quote,
  // which JSON.parse refuses until the breaks are marked. The samples must hold no backslash of
  // their own, because one before an n would be caught by the same replacement.
  return p ? JSON.stringify(p).replaceAll('\\n', '\n') : null;
}
