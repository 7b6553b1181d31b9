import { CubitProvider } from '../../shared/cubit-react';
import { HomeHoldersProvider } from './ground/home-holders';
import { ShopCubit } from './ground/shop-cubit';
import { ShopHomeView } from './home/shop-home-view';

/** The store home (entry "shop", route "/shop"): blocks configured on the back end, loaded on the host's "refreshAll". */
export function ShopView() {
  return (
    <CubitProvider create={() => new ShopCubit()}>
      {/* The mobile-packages holder, shared by that block and its gift box, comes with that block's code. */}
      <HomeHoldersProvider>
        <ShopHomeView />
      </HomeHoldersProvider>
    </CubitProvider>
  );
}
