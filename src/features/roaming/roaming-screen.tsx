import { CubitProvider } from '../../shared/cubit-react';
import { RoamingCubit } from './detail/roaming-cubit';
import { RoamingView } from './detail/roaming-view';

/** "Chi tiết gói cước": the package that the host hands over on the roaming channel. */
export function RoamingScreen() {
  return (
    <CubitProvider create={() => new RoamingCubit()}>
      <RoamingView />
    </CubitProvider>
  );
}
