import { CubitProvider } from '../../shared/cubit-react';
import { ConfirmRegisterCubit } from './confirm-register/confirm-register-cubit';
import { ConfirmRegisterView } from './confirm-register/confirm-register-view';

export interface ConfirmRegisterScreenProps {
  /** True when the host opened it: its back arrow then closes the feature. */
  isFromHost: boolean;
}

/** "Xác nhận đăng ký": the start date of a booked roaming package. */
export function ConfirmRegisterScreen({ isFromHost }: ConfirmRegisterScreenProps) {
  return (
    <CubitProvider create={() => new ConfirmRegisterCubit()}>
      <ConfirmRegisterView isFromHost={isFromHost} />
    </CubitProvider>
  );
}
