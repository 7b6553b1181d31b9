import { CubitProvider } from '../../shared/cubit-react';
import { ContractServiceCubit } from './contract-service-cubit';
import { ContractServiceView } from './contract-service-view';

/** Contract look-up: the contracts filed under the subscriber's document, behind a one-time password. */
export function ContractServiceScreen() {
  return (
    <CubitProvider create={() => new ContractServiceCubit()}>
      <ContractServiceView />
    </CubitProvider>
  );
}
