import { CubitProvider } from '../../shared/cubit-react';
import { TelecomOfferCubit } from './offer/telecom-offer-cubit';
import { TelecomOfferView } from './offer/telecom-offer-view';

/** "Ưu đãi viễn thông": one offer that the host supplies and registers. */
export function TelecomOfferScreen() {
  return (
    <CubitProvider create={() => new TelecomOfferCubit()}>
      <TelecomOfferView />
    </CubitProvider>
  );
}
