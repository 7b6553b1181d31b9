import { Service } from '../../../api/models/shop/service';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import { AllGTGTChannel } from '../../../platform/channels/all-gtgt-channel';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { DetailGTGTServiceState } from './detail-gtgt-service-state';
import { Cubit } from '../../../shared/cubit';
import { jsonDecode } from '../../../shared/json';
import type { Navigator } from '../../../shared/navigator/navigator';
import { registerGTGT, showCancelRegister } from './gtgt-global-func';

export const READ_MORE_LIMIT = 1000;

/**
 * The description as shown while shortened: the first 1000 characters cut at
 * their last space, with "..."; without a space there, cut at 1000.
 */
export function shortenDescription(text: string): string {
  if (text.length <= READ_MORE_LIMIT) return text;
  const head = text.slice(0, READ_MORE_LIMIT);
  const space = head.lastIndexOf(' ');
  return `${space < 0 ? head : head.slice(0, space)}...`;
}

export class DetailGTGTServiceCubit extends Cubit<DetailGTGTServiceState> {
  constructor() {
    super(new DetailGTGTServiceState());
  }

  async init(service: Service | null): Promise<void> {
    if (service) {
      this.emit(this.state.copyWith({ service, isLoading: false }));
      return;
    }
    if (this.state.loadFailed) this.emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
    try {
      const text = await AllGTGTChannel.getDataVas();
      this.emit(this.state.copyWith({ service: Service.fromJson(jsonDecode(text)), isLoading: false }));
    } catch {
      // No service that reads: not an empty page, but the busy text, whose tap asks the host again.
      this.emit(this.state.copyWith({ isLoading: false, loadFailed: true }));
    }
  }

  toggleReadMore(current: boolean): void {
    this.emit(this.state.copyWith({ isReadMore: !current }));
  }

  onLinkTap(link: string | null): void {
    void ShopChannel.openLink(link ?? '').catch(() => {});
  }

  registerBtnClick(navigator: Navigator, service: Service, sub: ServiceSub): void {
    const flip = () => this.flip(sub);
    if (sub.isReg !== 1) {
      void registerGTGT(navigator, service, { serviceSub: sub, callback: flip });
      void ShopChannel.onTapRegisterBlockGTGT(service.typeName ?? '', 'detail');
    } else if (sub.isHasUnReg !== 0) {
      showCancelRegister(navigator, sub, service, sub.subServiceCode, flip);
    }
  }

  /** After a success: the sub-package's registered flag turns over and the row redraws. */
  private flip(acted: ServiceSub): void {
    const service = this.state.service;
    const sub = service.serviceSub?.find((s) => s.id === acted.id);
    if (sub) sub.isReg = sub.isReg === 1 ? 0 : 1;
    this.emit(this.state.copyWith({ service }));
  }
}
