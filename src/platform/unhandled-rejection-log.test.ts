/*
 * Sends a hand-made rejection event to the window and checks that it is logged and its default
 * report cancelled.
 */
import { installUnhandledRejectionLog } from './unhandled-rejection-log';

it('writes an unhandled rejection to the development log and stops the default report', () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  installUnhandledRejectionLog();
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  // A plain Event has no reason, so one is added.
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
    reason: new TypeError('Expected a String but got int'),
  });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(log).toHaveBeenCalledWith('💢 TypeError: Expected a String but got int');
});
