import type { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';

/** The offer the host supplied; null until it has. */
export class TelecomOfferState {
  constructor(readonly telecomOfferModel: TelecomOfferModel | null = null) {}

  copyWith(telecomOfferModel?: TelecomOfferModel | null): TelecomOfferState {
    return new TelecomOfferState(telecomOfferModel ?? this.telecomOfferModel);
  }
}
