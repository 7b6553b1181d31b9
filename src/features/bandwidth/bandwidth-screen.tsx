import { CubitProvider } from '../../shared/cubit-react';
import { BandwidthCubit } from './purchase/bandwidth-cubit';
import { BandwidthView } from './purchase/bandwidth-view';

/** Bandwidth or Wi-Fi devices bought with loyalty points; the host names which with "getTypeBandwidth". */
export function BandwidthScreen() {
  return (
    <CubitProvider create={() => new BandwidthCubit()}>
      <BandwidthView />
    </CubitProvider>
  );
}
