import { CubitProvider } from '../../shared/cubit-react';
import { ShopCubit } from './ground/shop-cubit';
import { ShopHomeView } from './home/shop-home-view';
import { MobileServiceCubit } from './mobile/mobile-service-cubit';

/** The store home (entry "shop", route "/shop"): blocks configured on the back end, loaded on the host's "refreshAll". */
export function ShopView() {
  return (
    <CubitProvider create={() => new ShopCubit()}>
      {/* Shared by the mobile-packages block and its gift box. */}
      <CubitProvider create={() => new MobileServiceCubit()}>
        <ShopHomeView />
      </CubitProvider>
    </CubitProvider>
  );
}
