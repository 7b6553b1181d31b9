import { CubitProvider } from '../../shared/cubit-react';
import { CdtCoDinhCubit } from './cdt-co-dinh-cubit';
import { CdtCoDinhScreenView } from './cdt-co-dinh-screen-view';

/** Fixed-line prepaid charges: what is left of the prepayment, and the last prepayment periods. */
export function CdtCoDinhScreen() {
  return (
    <CubitProvider create={() => new CdtCoDinhCubit()}>
      <CdtCoDinhScreenView />
    </CubitProvider>
  );
}
