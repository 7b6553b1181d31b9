/**
 * The host simulator as the benchmark injects it: the host side of every channel and `__hostSim`, without the
 * demo's phone frame or panel, so the page is the module as a WebView shows it.
 */
import { installChannels } from '../sim/host/channels';
import { HostSim } from '../sim/host/host-sim';
import { SAMPLE_SUBSCRIBER } from '../sim/shared/sample-users';

const sim = new HostSim();
sim.user = { ...SAMPLE_SUBSCRIBER };
installChannels(sim);
(window as unknown as { KestrioHost: unknown }).KestrioHost = sim.port;
const entry = new URL(window.location.href).searchParams.get('entry') || 'main';
// What a real host sends once the screen is shown; retried until the screen has registered.
window.addEventListener('load', () => {
  void sim.sendEntryCalls(entry);
  sim.watchScreens(document.body, entry);
});
