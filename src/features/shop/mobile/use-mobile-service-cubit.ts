import { useHomeHolder } from '../ground/home-holders';
import { MobileServiceCubit } from './mobile-service-cubit';

/** The store home's one mobile-packages holder, made when the block first asks for it. */
export function useMobileServiceCubit(): MobileServiceCubit {
  return useHomeHolder(MobileServiceCubit, () => new MobileServiceCubit());
}
