/*
 * Handles a tap on a register button in the more-services grid, starting the registration flow and
 * reporting the tap to the shop channel; its state carries no data.
 */
import type { Service } from '../../../api/models/shop/service';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { Cubit } from '../../../shared/cubit';
import type { Navigator } from '../../../shared/navigator/navigator';
import { startRegisterGTGT } from './register-flow';
import { MoreGTGTServiceState } from './more-gtgt-service-state';

export class MoreGTGTServiceCubit extends Cubit<MoreGTGTServiceState> {
  constructor() {
    super(new MoreGTGTServiceState());
  }

  registerBtnClick(navigator: Navigator, service: Service): void {
    // Neither call is awaited, so the report does not depend on how the registration ends.
    void startRegisterGTGT(navigator, service);
    void ShopChannel.onTapRegisterBlockGTGT(service.typeName ?? '', 'more');
  }
}
