import type { BlockData } from '../../../api/models/shop/block-data';
import type { Service } from '../../../api/models/shop/service';
import { HostCall } from '../../../platform/host-call';
import { MethodChannel } from '../../../platform/method-channel';

const channel = new MethodChannel('com.norvale.kestrio/shop');

/** Sends one method and waits; a failed exchange is dropped and the answer is the host's raw value or null. */
function send(method: string, args: unknown = null): Promise<unknown> {
  return HostCall.awaited(channel, method, args, (answer) => answer ?? null, () => null);
}

/**
 * The store home's calls on "com.norvale.kestrio/shop". Every call waits for
 * the host; failures never reach the caller.
 */
export const ShopHomeChannel = {
  channel,
  async showAdMob(adUnitId: string): Promise<void> {
    await send('showAdMob', adUnitId);
  },
  async openLeftMenu(): Promise<void> {
    await send('openLeftMenu');
  },
  async showSearch(): Promise<void> {
    await send('showSearch');
  },
  async onTapBannerFlashSale(item: BlockData): Promise<void> {
    await send('onTapBannerFlashSale', JSON.stringify(item.toJson()));
  },
  async onTapBannerHot(item: BlockData): Promise<void> {
    await send('onTapBannerHot', JSON.stringify(item.toJson()));
  },
  async onTapItemHot(item: BlockData): Promise<void> {
    await send('onTapItemHot', JSON.stringify(item.toJson()));
  },
  async showAllGTGT(): Promise<void> {
    await send('showAllGTGT');
  },
  onTapGTGTService(service: Service): Promise<unknown> {
    return send('onTapGTGTService', JSON.stringify(service.toJson()));
  },
  /** True when the host registered the service and the block should reload. */
  async registerGTGTService(service: Service, subIndex: number): Promise<boolean> {
    const answer = await send('registerGTGTService', JSON.stringify({ service: service.toJson(), subIndex }));
    return answer === true;
  },
  async onTapVoucher(voucherJson: unknown): Promise<void> {
    await send('onTapVoucher', JSON.stringify(voucherJson));
  },
  async onTapCollectVoucher(voucherJson: unknown): Promise<void> {
    await send('onTapCollectVoucher', JSON.stringify(voucherJson));
  },
  async showAllVoucher(listVoucher: unknown[], title: string): Promise<void> {
    await send('showAllVoucher', JSON.stringify({ listVoucher, title }));
  },
};
