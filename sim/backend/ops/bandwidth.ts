/*
 * Trades loyalty points for extra bandwidth or Wi-Fi devices. The points are held by loyaltyPoints
 * from ./gtgt and the device stock under a store key of this file; the account and count
 * operations read back the same two values that an order changes. An order compares its fields
 * with the fixtures before it spends anything. The validation operation changes no state, and an
 * order does not depend on its having run.
 */
import { fail, ok } from '../envelope';
import { BANDWIDTH_OPTIONS, BANDWIDTH_PAGES, DEVICE_OPTIONS, DEVICES_IN_STOCK } from '../fixtures/bandwidth';
import { field, type Operation } from '../operation';
import type { SimState } from '../state';
import { loyaltyPoints } from './gtgt';

const STOCK_KEY = 'bandwidth.devicesLeft';
const DATE_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const UNIT_WORDS: Record<string, string> = { '1': 'giờ', '2': 'ngày', '3': 'tuần' };

const grouped = (n: number): string => n.toLocaleString('vi-VN');

/**
 * Nothing is stored until the first take; until then the stock reads as DEVICES_IN_STOCK. Both
 * functions go to the store at each call, so two objects made for the same session agree.
 */
function devicesLeft(state: SimState): { get(): number; take(n: number): boolean } {
  const get = () => {
    const stored = state.store.get(STOCK_KEY);
    return typeof stored === 'number' ? stored : DEVICES_IN_STOCK;
  };
  return {
    get,
    take(n) {
      // All or nothing: a request for more than is left takes none.
      if (get() < n) return false;
      state.store.set(STOCK_KEY, get() - n);
      return true;
    },
  };
}

/** "dd/MM/yyyy HH:mm:ss" as a local time, or null when it does not read. */
function readDateActive(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [d, mo, y, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible parts over instead of failing, so the parts are compared again:
  // 31/02/2026 becomes 3 March, the day differs and the result is null.
  return date.getDate() === d && date.getMonth() === mo - 1 && date.getHours() === h ? date : null;
}

const optionOf = (vasCode: string) => BANDWIDTH_OPTIONS.find((o) => o.vasCode === vasCode);

/** Loyalty points for extra bandwidth or Wi-Fi devices; codes 3, 4 and 5 of the check come by scenario. */
export const BANDWIDTH_OPERATIONS: readonly Operation[] = [
  {
    path: 'getPackageChangeNorvalePlus',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const page = BANDWIDTH_PAGES[field(req, 'type')];
      if (!page) return fail(1, 'Loại ưu đãi không hợp lệ.');
      // The page's texts are split from its data and passed as the second argument, so that they
      // stand beside data in the answer, not inside it.
      const { data, ...texts } = page;
      return ok(data, texts);
    },
  },
  {
    path: 'getCountDeviceWf',
    kind: 'form',
    needsToken: true,
    handler: (req) => ok(devicesLeft(req.state).get()),
  },
  {
    path: 'validateConditionBuyBandwidthV2',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      if (!optionOf(field(req, 'vasCode'))) return fail(1, 'Gói tăng tốc không tồn tại.');
      const at = readDateActive(field(req, 'dateActive'));
      if (!at) return fail(1, 'Thời gian hiệu lực không hợp lệ.');
      // A start time up to one minute old still passes: at 10:00:30, a start of 09:59:30 is
      // accepted and 09:59:00 refused.
      if (at.getTime() < req.state.now().getTime() - 60_000)
        return fail(1, 'Thời gian hiệu lực đã qua. Quý khách vui lòng chọn lại.');
      return ok(null, { message: 'Quý khách đủ điều kiện đổi điểm lấy gói tăng tốc.' });
    },
  },
  {
    path: 'orderChangeNorvalePlus',
    kind: 'form',
    needsToken: true,
    handler: (req) => {
      const points = loyaltyPoints(req.state);
      const type = field(req, 'type');
      if (type === 'bandwidth') {
        const option = optionOf(field(req, 'vasCode'));
        // The request repeats price and bandwidth as text, and both must equal the option's own
        // strings exactly. The amount charged is then read from the option, not from the request.
        if (!option || field(req, 'point') !== option.nvPoint || field(req, 'bandwidth') !== option.bandwidth)
          return fail(1, 'Thông tin gói tăng tốc không hợp lệ.');
        const at = readDateActive(field(req, 'dateActive'));
        if (!at) return fail(1, 'Thời gian hiệu lực không hợp lệ.');
        const price = Number(option.nvPoint);
        // Spending comes after the other checks, so an order refused for its option or date costs
        // no points.
        if (!points.spend(price)) return fail(2, 'Quý khách không đủ điểm Norvale++ để thực hiện giao dịch.');
        // The first 16 characters drop the seconds: "26/12/2026 09:00:00" becomes "26/12/2026
        // 09:00".
        const when = field(req, 'dateActive').slice(0, 16);
        return ok(null, {
          message:
            `Quý khách đã đổi thành công ${grouped(price)} điểm lấy gói tăng tốc ${option.regBandwidthUploadExtra}Mbps ` +
            `trong ${option.cycle} ${UNIT_WORDS[option.cycleUnit]}, hiệu lực từ ${when}.`,
        });
      }
      if (type === 'device') {
        // The price alone identifies the device offer, so two offers with the same points could
        // not be told apart; the first would win.
        const device = DEVICE_OPTIONS.find((d) => String(d.point) === field(req, 'point'));
        if (!device) return fail(1, 'Thông tin thiết bị không hợp lệ.');
        const stock = devicesLeft(req.state);
        // The stock is checked before the points are spent, or a customer could pay for devices
        // that are not there. The handler has no await, so no other request can change the stock
        // before take below, whose result is therefore not read.
        if (stock.get() < device.value) return fail(3, 'Số lượng thiết bị còn lại không đủ.');
        if (!points.spend(device.point))
          return fail(2, 'Quý khách không đủ điểm Norvale++ để thực hiện giao dịch.');
        stock.take(device.value);
        return ok(null, {
          message: `Quý khách đã đổi thành công ${grouped(device.point)} điểm lấy ${device.value} ${device.unit} Mesh Wi-Fi. Kỹ thuật viên sẽ liên hệ lắp đặt trong 48 giờ.`,
        });
      }
      return fail(1, 'Loại ưu đãi không hợp lệ.');
    },
  },
  {
    path: 'nvidGetAccountInfo',
    kind: 'form',
    needsToken: true,
    handler: (req) => ok({ point_can_used: loyaltyPoints(req.state).get() }),
  },
];
