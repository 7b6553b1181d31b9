import type { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';

/** The offer the host supplied; null until it has. */
export class TelecomOfferState {
  constructor(
    readonly telecomOfferModel: TelecomOfferModel | null = null,
    /** The host's last answer held no offer that reads, and none is shown. */
    readonly failed = false,
  ) {}

  copyWith(telecomOfferModel?: TelecomOfferModel | null, failed?: boolean): TelecomOfferState {
    return new TelecomOfferState(telecomOfferModel ?? this.telecomOfferModel, failed ?? this.failed);
  }
}
