/*
 * Plays the host for the telecom-offer channel with a fixed set of sample offers. The page address
 * picks one by name, and the handler looks it up and sends it as JSON text when the module asks.
 * Registration and closing are answered with null, and closing also marks the call after which the
 * simulator leaves the screen. The sample names are read by the README's switch table too, so
 * adding or renaming one changes that table.
 */
import { demoSwitch } from '../demo-switches';
import type { HostSim } from '../host-sim';

/**
 * The offers the simulated host hands to the telecom-offer screen, by name
 * (`?telecomOffer=<name>` on the demo page; "data" when absent).
 */
const DESCRIPTION =
  '<p><b>Ưu đãi dành riêng cho Quý khách:</b></p>' +
  '<ul><li>5GB data tốc độ cao mỗi ngày</li><li>Miễn phí gọi nội mạng dưới 10 phút</li>' +
  '<li>Tặng 30 phút gọi ngoại mạng</li></ul>' +
  '<p>Ưu đãi được cộng ngay sau khi đăng ký thành công. Hết dung lượng tốc độ cao, Quý khách truy cập với tốc độ thông thường.</p>';

/**
 * Eight paragraphs numbered 1 to 8, which only the `long` sample appends to its description.
 */
const TERMS = Array.from(
  { length: 8 },
  (_, i) =>
    `<p>${i + 1}. Ưu đãi áp dụng cho thuê bao trả trước đang hoạt động hai chiều; không cộng dồn với chương trình khác.</p>`,
).join('');

/**
 * Keep the `data` key: it serves both a missing switch and an unknown name. `no-cycle` leaves out
 * `point`, `cycle` and `cycleName`; `closed` pairs status 0 with `canRegister: false`.
 */
export const TELECOM_OFFERS: Record<string, Record<string, unknown>> = {
  data: {
    giftId: 'GF1024',
    giftCode: 'SD135',
    point: 135000,
    giftName: 'SD135 - 5GB/ngày',
    status: 1,
    cycle: 30,
    cycleName: 'ngày',
    cycleValue: 30,
    description: DESCRIPTION,
  },
  closed: {
    giftId: 'GF2048',
    giftCode: 'V90B',
    point: 90000,
    giftName: 'V90B - Gọi thoại thả ga',
    status: 0,
    cycle: 30,
    cycleName: 'ngày',
    cycleValue: 30,
    description: '<p>Miễn phí gọi nội mạng dưới 20 phút và 50 phút ngoại mạng.</p>',
    canRegister: false,
  },
  'no-cycle': {
    giftId: 'GF4096',
    giftCode: 'TANG5G',
    giftName: 'Tặng 5GB dùng thử',
    status: 1,
    cycleValue: 7,
    description: '<p>Dùng thử 5GB data tốc độ cao, không tính cước.</p>',
    canRegister: true,
  },
  long: {
    giftId: 'GF8192',
    giftCode: 'MXH120',
    point: 120000,
    giftName: 'MXH120 - Mạng xã hội thả ga',
    status: 1,
    cycle: 30,
    cycleName: 'ngày',
    cycleValue: 30,
    description: DESCRIPTION + TERMS,
  },
};

export const TELECOM_OFFER_CHANNEL = 'com.norvale.kestrio/telecom_offer';

function shownOffer(): string {
  return demoSwitch('telecomOffer') ?? 'data';
}

/** The host's side of "com.norvale.kestrio/telecom_offer": the offer as a JSON text, its registration, the close. */
export function installTelecomOfferChannel(sim: HostSim): void {
  const on = (method: string, handler: Parameters<HostSim['handle']>[2]) =>
    sim.handle(TELECOM_OFFER_CHANNEL, method, handler);
  // The address is read at each call. A name without a sample, such as `foo`, gets the `data`
  // offer.
  on('getTelecomOfferPackage', () => JSON.stringify(TELECOM_OFFERS[shownOffer()] ?? TELECOM_OFFERS.data));
  // The host registers the offer with its own flow.
  on('registerPackage', () => null);
  on('backScreen', () => null);
  // Closing needs the null handler above as well: the simulator closes only after a result, not
  // after "no handler".
  sim.closesScreen(TELECOM_OFFER_CHANNEL, 'backScreen');
}
