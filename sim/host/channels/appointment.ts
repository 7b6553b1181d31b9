import { SAMPLE_ORDER_CODE } from '../../shared/sample-orders';
import type { HostSim } from '../host-sim';

/**
 * The host's side of "com.norvale.kestrio/appointment": once the screen is
 * up, the host names the order with "getOrderCode"; "backScreen" closes it.
 */
export const APPOINTMENT_CHANNEL = 'com.norvale.kestrio/appointment';

export function installAppointmentChannel(sim: HostSim): void {
  sim.handle(APPOINTMENT_CHANNEL, 'backScreen', () => null);
  sim.closesScreen(APPOINTMENT_CHANNEL, 'backScreen');
  const call = { channel: APPOINTMENT_CHANNEL, method: 'getOrderCode', args: SAMPLE_ORDER_CODE };
  sim.onEntryOpen('appointmentScreen', [call], '[data-testid="appointment-screen"]');
  sim.addPanelAction({ label: `Appointment: getOrderCode ${SAMPLE_ORDER_CODE}`, ...call });
}
