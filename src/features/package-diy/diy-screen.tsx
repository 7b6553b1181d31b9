import { CubitProvider } from '../../shared/cubit-react';
import { DiyCubit } from './diy-cubit';
import { DIYView } from './diy-view';

function createCubit(): DiyCubit {
  const cubit = new DiyCubit();
  void cubit.getPackages();
  return cubit;
}

/** "Thiết kế gói cước cá nhân": the build-your-own plan, with its settings from the host. */
export function DIYScreen() {
  return (
    <CubitProvider create={createCubit}>
      <DIYView />
    </CubitProvider>
  );
}
