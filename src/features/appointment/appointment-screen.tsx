import { CubitProvider } from '../../shared/cubit-react';
import { AppointmentCubit } from './appointment-cubit';
import { DetailAppointmentScreen } from './detail/detail-appointment-screen';

/** The order appointment, opened by the host, which then names the order on its channel. */
export function AppointmentScreen() {
  return (
    <CubitProvider create={() => new AppointmentCubit()}>
      <DetailAppointmentScreen />
    </CubitProvider>
  );
}
