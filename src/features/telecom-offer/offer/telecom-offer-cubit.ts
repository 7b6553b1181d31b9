import { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';
import { TelecomOfferChannel } from '../../../platform/channels/telecom-offer-channel';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import { TelecomOfferState } from './telecom-offer-state';

/** Asks the host once for the offer; until one arrives the screen keeps its progress indicator. */
export class TelecomOfferCubit extends Cubit<TelecomOfferState> {
  constructor() {
    super(new TelecomOfferState());
  }

  async onGetTelecomOfferPackage(): Promise<void> {
    try {
      const offer = await TelecomOfferChannel.getTelecomOfferPackage(TelecomOfferModel.fromJson);
      if (offer) this.emit(this.state.copyWith(offer));
    } catch (error) {
      // An answer of the wrong kind: nothing to show.
      Log.d(`getTelecomOfferPackage error -> ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
