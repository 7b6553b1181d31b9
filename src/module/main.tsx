import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import '../platform/start-platform';
import type { Navigator } from '../shared/navigator/navigator';
import { LoadingController } from '../ui/widgets/loading-controller';
import '../ui/resource/base.css';
import { applyStatusBarHeight } from '../ui/utils/apply-status-bar-height';
import { App, createAppNavigator } from './app';
import { resolveEntry } from './entries';
import { entryFrame } from './frames/entry-frame';
import { loadHome } from './load-home';
import { afterNextPaint } from '../shared/after-next-paint';
import { forgetEarlyBack } from '../shared/early-back';
import { afterContentfulPaint, afterFirstCommit, holdUntilFirstPaint } from '../shared/first-paint';
import { HostCallRegistry } from '../platform/host-call-registry';

let root: Root | undefined;
let current: { name: string; args?: readonly string[]; navigator: Navigator } | undefined;
let starts = 0;

/** Starts an entry by name; the host's way in. */
function run(name: string, args?: readonly string[]): void {
  const entry = resolveEntry(name, args);
  if (!entry) throw new Error(`Kestrio.run: no entry named "${name}"`);
  start('Kestrio.run', name, entry.home, entry.args, entryFrame(name));
  // The entry's font faces, from their preloads, once its first content (its bar) is painted: ahead of the
  // layout that shows the screen's data, and not among the scripts that first paint waits for.
  void afterContentfulPaint()
    .then(() => import('./load-entry-fonts'))
    .then((m) => m.loadEntryFonts(name));
}

// Opening by route name is rare: its code loads with the first use.
const loadRouteAddress = () => import('./route-address');

/**
 * Starts the module at a named route of the route table, as its home; `args` is the route's JSON argument
 * (only routes that read one use it). The host's way to any screen that has a route name but no entry.
 */
async function openRoute(name: string, args?: unknown): Promise<void> {
  const { routeHome } = await loadRouteAddress();
  start('Kestrio.openRoute', name, routeHome(name, args));
}

/**
 * `frame` is painted while the home's code loads: the screen's bar (or, under none, its first look) over its
 * page, so that it shows before the screen's code has arrived. The home then replaces it in the same root, in
 * one frame.
 */
function start(
  caller: string,
  name: string,
  home: ReactNode,
  args?: readonly string[],
  frame?: ReactNode,
): void {
  const container = document.getElementById('root');
  if (!container) throw new Error(`${caller}: the page has no #root element`);
  const navigator = createAppNavigator();
  current = { name, args, navigator };
  const thisStart = ++starts;
  holdUntilFirstPaint();
  // The host's first calls to the screen wait for it rather than for the host's next try.
  HostCallRegistry.instance.holdWhileOpening(afterFirstCommit());
  forgetEarlyBack();
  // The home's first render is long: it waits until the frame is on the screen.
  let framePainted: Promise<void> | undefined;
  if (frame) {
    root?.unmount();
    root = createRoot(container);
    flushSync(() => root!.render(frame));
    framePainted = afterNextPaint();
  }
  void loadHome(home).then(async () => {
    await framePainted;
    // A later start replaced this one while its code loaded.
    if (thisStart !== starts) return;
    if (!frame || !root) {
      root?.unmount();
      root = createRoot(container);
    }
    // No StrictMode: its doubled effects would double host calls that the host counts.
    root.render(<App home={home} args={args} navigator={navigator} />);
  });
}

declare global {
  interface Window {
    Kestrio?: { run: typeof run; openRoute: typeof openRoute };
    __kestrioDev?: unknown;
  }
}

window.Kestrio = { run, openRoute };

if (import.meta.env.DEV) {
  // Test and demo hooks; not in the production build.
  window.__kestrioDev = {
    get entry() {
      return current && { name: current.name, args: current.args };
    },
    get routes() {
      return current?.navigator.routes.map((r) => ({ name: r.name ?? null, kind: r.kind })) ?? [];
    },
    navigator: () => current?.navigator,
    loading: LoadingController.instance,
    // The back-end API classes, loaded on demand, so that browser tests can call an operation directly.
    api: async () => ({
      AreasApi: (await import('../api/apis/areas-api')).AreasApi,
      CommonApi: (await import('../api/apis/common-api')).CommonApi,
      ConfigApi: (await import('../api/apis/config-api')).ConfigApi,
      AreaRequest: (await import('../shared/area-request')).AreaRequest,
    }),
  };
}

applyStatusBarHeight();
const params = new URLSearchParams(window.location.search);
if (params.has('route')) {
  void loadRouteAddress().then(({ routeOfAddress }) => {
    const addressed = routeOfAddress(params)!;
    return openRoute(addressed.name, addressed.args);
  });
} else run(params.get('entry') || 'main');
