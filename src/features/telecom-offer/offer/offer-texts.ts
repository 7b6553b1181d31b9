import type { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';
import { NumberUtils } from '../../../ui/utils/number-utils';

/** The price as money: 50000 reads "50.000đ". */
export function offerPrice(offer: TelecomOfferModel): string {
  return NumberUtils.numberFormat(offer.point, { suffix: 'đ', isNotSpacing: true });
}

/** The period: the value and its unit, or "--" without a unit. */
export function offerPeriod(offer: TelecomOfferModel): string {
  return offer.cycleName !== '' ? `${offer.cycleValue} ${offer.cycleName}` : '--';
}
