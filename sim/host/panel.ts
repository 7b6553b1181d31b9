/*
 * Builds the simulator's side panel, wires it to the running simulator and appends it to the page
 * body. The entry select reloads the page with another `entry` parameter, while the sign-in box
 * and the action buttons act on the simulator in place. Traffic reaches the list through one
 * function, first for the lines already logged and then for new ones, and is masked before it is
 * shown.
 */
import type { HostSim, TrafficLine } from './host-sim';
import { ENTRY_NAMES } from '../../src/module/entry-names';
import './panel.css';

/** The collapsible panel beside the phone frame: channel traffic and the host's calls. */
export function mountPanel(sim: HostSim, currentEntry: string): HTMLElement {
  const panel = document.createElement('aside');
  panel.className = 'hostsim-panel';
  panel.setAttribute('aria-label', 'Host simulator');
  panel.innerHTML = `
    <details class="hostsim-details">
      <summary>Host simulator</summary>
      <div class="hostsim-row">
        <label>Entry <select class="hostsim-entry"></select></label>
        <label><input type="checkbox" class="hostsim-signed-in" checked /> signed in</label>
      </div>
      <div class="hostsim-actions"></div>
      <div class="hostsim-row"><strong>Channel traffic</strong> <button type="button" class="hostsim-clear">Clear</button></div>
      <ol class="hostsim-traffic"></ol>
    </details>`;
  const details = panel.querySelector<HTMLDetailsElement>('.hostsim-details')!;
  details.open = window.matchMedia('(min-width: 900px)').matches;

  const select = panel.querySelector<HTMLSelectElement>('.hostsim-entry')!;
  for (const name of ENTRY_NAMES) {
    const option = document.createElement('option');
    option.value = option.textContent = name;
    option.selected = name === currentEntry;
    select.append(option);
  }
  select.addEventListener('change', () => {
    const url = new URL(window.location.href);
    url.searchParams.set('entry', select.value);
    window.location.assign(url.toString());
  });

  const signedIn = panel.querySelector<HTMLInputElement>('.hostsim-signed-in')!;
  signedIn.checked = sim.user !== null;
  signedIn.addEventListener('change', () => {
    // Undefined makes `signIn` take a fresh copy of the sample subscriber; null is kept as it is
    // and means signed out. `window.__hostSim` is read on change, so it may be set after mounting.
    void (window.__hostSim as { signIn(r: unknown): Promise<void> }).signIn(
      signedIn.checked ? undefined : null,
    );
  });

  const actions = panel.querySelector<HTMLDivElement>('.hostsim-actions')!;
  const renderActions = () => {
    actions.replaceChildren(
      ...sim.panelActions.map((a) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = a.label;
        b.title = `${a.channel} · ${a.method}`;
        b.addEventListener('click', () => void sim.callModule(a.channel, a.method, a.args));
        return b;
      }),
    );
  };
  renderActions();

  const list = panel.querySelector<HTMLOListElement>('.hostsim-traffic')!;
  const add = (line: TrafficLine) => {
    // A line without an outcome gets no row.
    if (!line.outcome) return;
    const li = document.createElement('li');
    li.className = line.direction === 'host→module' ? 'hostsim-in' : 'hostsim-out';
    const channel = line.channel.replace('com.norvale.kestrio/', '');
    li.textContent = maskSecrets(
      `${line.direction === 'host→module' ? '⇠' : '⇢'} ${channel}.${line.method} ${line.outcome}`,
    );
    list.prepend(li);
    // The newest row is on top, so the cap drops the oldest: row 201 pushes out the first.
    while (list.childElementCount > 200) list.lastElementChild?.remove();
  };
  sim.trafficLog().forEach(add);
  sim.onTraffic(add);
  // Empties the shown rows only; the simulator's own log is untouched.
  panel.querySelector('.hostsim-clear')!.addEventListener('click', () => list.replaceChildren());
  document.body.append(panel);
  return panel;
}

/** The panel shows traffic, never secrets: values under secret keys (also inside JSON texts) become "***". */
export function maskSecrets(text: string): string {
  // The first group keeps the key and the opening quote; the value then runs up to the next quote
  // or backslash, so an escaped closing quote survives.
  return text.replace(
    /(\\?"(?:token|otp|pin|pinCode|password|secret|code_voucher)\\?"\s*:\s*\\?")[^"\\]*/gi,
    '$1***',
  );
}
