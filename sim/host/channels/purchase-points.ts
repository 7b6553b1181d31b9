import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/purchase_points": the host hands
 * the package to pay with points and its points rules as one JSON text, and
 * hears of a successful payment and of the screen leaving.
 */
export const PURCHASE_POINTS_CHANNEL = 'com.norvale.kestrio/purchase_points';

const NOTES = [
  'Điểm Norvale++ đã dùng để thanh toán <b>không được hoàn lại</b> khi Quý khách huỷ gói cước.',
  'Số điểm sử dụng tối thiểu là <b>100 điểm</b> và theo bội số của 100 điểm; 1 điểm tương ứng 1đ.',
  'Phần còn lại của giá gói được trừ vào tài khoản chính. Chi tiết xem tại <a href="https://norvale.vn/norvale-plus">norvale.vn</a>.',
];

/** The points rules as the host's remote setting gives them: every field, in the host's kinds. */
function config(percentPoint: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isOnHundred: 1,
    isOnPointAndMoney: 1,
    listPackage: ['MXH150', 'SD135', 'NVFREE30', 'ROAM7'],
    messageBlackList: 'Thuê bao của Quý khách chưa được sử dụng điểm để thanh toán gói cước.',
    messageFailPrice: 'Giá gói cước không hợp lệ để thanh toán bằng điểm.',
    messageHundredPercent: 'Gói cước không hỗ trợ thanh toán 100% bằng điểm.',
    messageMinPrice: 'Số điểm thanh toán chưa đạt mức tối thiểu.',
    messageNote: 'Điểm được trừ ngay khi Quý khách xác nhận giao dịch.',
    messagePercentPoint: `Quý khách được dùng điểm thanh toán tối đa ${percentPoint}% giá gói.`,
    messagePromo: 'Tích thêm điểm Norvale++ khi đăng ký gói cước trên ứng dụng.',
    messageSuccessPay: 'Thanh toán gói cước thành công.',
    messageSuccessPoint: 'Trừ điểm thành công.',
    min_point_enable_nvPlus: 100,
    noteUse: NOTES,
    percentPoint,
    step_point_nvPlus: 100,
    nvfree: {
      lb_huy_gia_han: 'Huỷ gia hạn',
      mess_huy_gia_han: 'Quý khách có chắc chắn muốn huỷ gia hạn gói cước không?',
    },
    messageCancel: 'Quý khách đã huỷ thanh toán bằng điểm. Gói cước chưa được đăng ký.',
    ...extra,
  };
}

/** Inputs the simulated host can hand over; the first is its answer unless a test answers another. */
export const PURCHASE_POINTS_SAMPLES = {
  /** A normal package: half of its points price may be paid with points. */
  mobile: {
    dataConfig: config(50),
    dataPackage: {
      pack_code: 'MXH150',
      short_name: 'MXH150',
      code: 'MXH150',
      packTypeReg: 'data_addon',
      price: 150000,
      norvaleIdPoints: 15000,
      cycle: '30 ngày',
      detail: '6GB/ngày và miễn phí TikTok, YouTube, Facebook',
    },
  },
  /** A free-plan package: its short name is the product, a quarter may be paid with points. */
  nvfree: {
    dataConfig: config(25),
    dataPackage: {
      pack_code: 'NV30',
      short_name: 'NVFREE30',
      code: 'NVFREE30',
      packTypeReg: 'nvfree',
      price: 30000,
      norvaleIdPoints: 3000,
      cycle: '30 ngày',
      des: 'Gọi nội mạng miễn phí dưới 10 phút',
    },
  },
  /** A package that cannot be paid with points at all. */
  noPoints: {
    dataConfig: config(0, { noteUse: [] }),
    dataPackage: {
      pack_code: 'ROAM7',
      short_name: 'ROAM7',
      code: 'ROAM7',
      packTypeReg: 'roaming',
      price: 200000,
      norvaleIdPoints: 20000,
      cycle: '7 ngày',
    },
  },
} as const;

export function installPurchasePointsChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(PURCHASE_POINTS_CHANNEL, method, handler);
  // The demo page's "?points=nvfree" (or "noPoints") hands over another sample.
  const wanted = demoSwitch('points');
  const sample =
    wanted !== null && Object.hasOwn(PURCHASE_POINTS_SAMPLES, wanted)
      ? PURCHASE_POINTS_SAMPLES[wanted as keyof typeof PURCHASE_POINTS_SAMPLES]
      : PURCHASE_POINTS_SAMPLES.mobile;
  on('getPurchasePoints', () => JSON.stringify(sample));
  on('logRegisterPackageSuccess', () => null);
  on('backScreen', () => null);
  sim.closesScreen(PURCHASE_POINTS_CHANNEL, 'backScreen');
}
