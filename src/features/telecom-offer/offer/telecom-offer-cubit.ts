import { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';
import { TelecomOfferChannel } from '../../../platform/channels/telecom-offer-channel';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { TelecomOfferState } from './telecom-offer-state';

/**
 * Asks the host for the offer; until one arrives the screen keeps its progress indicator. An answer without
 * an offer that reads marks the load failed, so that the screen says so and a tap asks again.
 */
export class TelecomOfferCubit extends Cubit<TelecomOfferState> {
  constructor() {
    super(new TelecomOfferState());
  }

  async onGetTelecomOfferPackage(): Promise<void> {
    if (this.state.failed) this.emit(this.state.copyWith(null, false));
    let offer: TelecomOfferModel | null = null;
    try {
      offer = await TelecomOfferChannel.getTelecomOfferPackage(TelecomOfferModel.fromJson);
    } catch (error) {
      // An answer of the wrong kind: nothing to show.
      Log.d(`getTelecomOfferPackage error -> ${error instanceof Error ? error.message : String(error)}`);
    }
    if (offer) this.emit(this.state.copyWith(offer, false));
    else if (!this.state.telecomOfferModel) this.emit(this.state.copyWith(null, true));
  }
}
