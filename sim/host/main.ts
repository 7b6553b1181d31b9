import { installChannels } from './channels';
import { HostSim, type HostReply } from './host-sim';
import { mountPanel } from './panel';
import { SAMPLE_SUBSCRIBER } from '../shared/sample-users';

declare global {
  interface Window {
    KestrioHost?: HostSim['port'];
    __hostSim?: HostSimApi;
  }
}

const sim = new HostSim();
sim.user = { ...SAMPLE_SUBSCRIBER };
installChannels(sim);
sim.onReset(() => {
  sim.user = { ...SAMPLE_SUBSCRIBER };
});

/** Sets the sign-in the host hands out, and the back-end simulator's current subscriber with it. */
async function signIn(record: Record<string, unknown> | null | undefined): Promise<void> {
  sim.user = record === undefined ? { ...SAMPLE_SUBSCRIBER } : record;
  await fetch('/__sim/subscriber', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: sim.user }),
  }).catch(() => undefined);
}

// The simulator's status bar is 24 px, so the screens' numbers can be checked.
const url = new URL(window.location.href);
if (!url.searchParams.has('statusBarHeight')) {
  url.searchParams.set('statusBarHeight', '24');
  history.replaceState(history.state, '', url.toString());
}
const entry = url.searchParams.get('entry') || 'main';

sim.installVisibilityOverride();
window.KestrioHost = sim.port;
const api = {
  calls: () => sim.calls(),
  clear: () => sim.clear(),
  answer: (channel: string, method: string, reply: HostReply) => sim.answer(channel, method, reply),
  forget: (channel: string, method: string) => sim.forget(channel, method),
  signIn,
  callModule: (channel: string, method: string, args?: unknown) => sim.callModule(channel, method, args),
  resume: () => sim.resume(),
  reset: () => sim.reset(),
  autoClose: (on: boolean) => sim.autoClose(on),
  autoCalls: (on: boolean) => sim.autoCalls(on),
  /** The channel traffic that the panel lists, oldest first. */
  traffic: () => sim.trafficLog().map((line) => ({ ...line })),
  get user() {
    return sim.user;
  },
};
/** What tests and scripts drive on the page as `window.__hostSim`. */
export type HostSimApi = typeof api;
window.__hostSim = api;

// The phone frame: the module inside, the panel beside it.
document.body.classList.add('hostsim-demo');
const phone = document.createElement('div');
phone.className = 'hostsim-phone';
phone.innerHTML =
  '<div class="hostsim-statusbar" aria-hidden="true"><span>9:41</span><span>5G ▮▮▮ 82%</span></div>';
const root = document.getElementById('root');
if (root) {
  root.replaceWith(phone);
  phone.append(root);
}
// A page that shows no host (the kit gallery) keeps the panel hidden: `<html data-hostsim-panel="hidden">`.
mountPanel(sim, entry).hidden = document.documentElement.dataset.hostsimPanel === 'hidden';

// What a real host sends once the screen is shown; retried until the screen has registered. A screen the
// host recognises gets its calls however it was opened (entry, demo row, route).
window.addEventListener('load', () => {
  void sim.sendEntryCalls(entry);
  sim.watchScreens(document.body, entry);
});
