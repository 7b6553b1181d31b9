import { CubitProvider } from '../../shared/cubit-react';
import { IpccCubit } from './ipcc-cubit';
import { IpccView } from './ipcc-view';

/** The call-centre screen: fetches the call-back service's tokens and hands over to it. */
export function IpccScreen() {
  return (
    <CubitProvider create={() => new IpccCubit()}>
      <IpccView />
    </CubitProvider>
  );
}
