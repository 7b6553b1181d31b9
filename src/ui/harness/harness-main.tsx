/*
 * Opens one kit element as the root route of a navigator, under the loading overlay and toast
 * host, and publishes window.__kit for the tests. The query string names the element and its
 * props; build looks the name up in the registry and wire turns marked strings into callbacks.
 * Callback labels and recorded host calls land in one events array, so their relative order can be
 * checked. Pages pushed later through __kit.push take the same build path.
 */
import { createRoot } from 'react-dom/client';
import { LayerRoot } from '../../shared/layers';
import { Navigator, type RouteHandle } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { DialogType } from '../enum/dialog-type';
import '../resource/base.css';
import { AppDimen } from '../resource/app-dimen';
import { DateFormatUtils } from '../utils/date-format-utils';
import { NumberUtils } from '../utils/number-utils';
import { ToastUtils } from '../utils/toast-utils';
import { ViewUtils } from '../utils/view-utils';
import { DialogAlert } from '../widgets/dialog/dialog-alert';
import { DialogConfirm } from '../widgets/dialog/dialog-confirm';
import { DialogSingleButton } from '../widgets/dialog/dialog-single-button';
import { PopupBasic } from '../widgets/dialog/popup-basic';
import { GlobalLoadingOverlay } from '../widgets/global-loading-overlay';
import { LoadingController } from '../widgets/loading-controller';
import { ToastHost } from '../widgets/toast-host';
import { HARNESS_ELEMENTS, type Props } from './harness-registry';

/*
 * The kit harness (development only, not in the production build):
 * /harness.html?el=<name>&props=<json>&statusBarHeight=<px>
 * Props given as "fn:<label>" become callbacks that record <label> in
 * `__kit.events`. Tests drive dialogs and toasts through `__kit.api`.
 */

const params = new URLSearchParams(window.location.search);
/**
 * Only a plain non-negative number becomes a height: 24 gives 24px and 12.5 gives 12.5px, while -5
 * or 10px falls back to 0px.
 */
const bar = params.get('statusBarHeight') ?? '24';
document.documentElement.style.setProperty(
  '--kso-status-bar',
  /^\d+(\.\d+)?$/.test(bar) ? `${bar}px` : '0px',
);

const events: string[] = [];
const results: Record<string, { done: boolean; value?: unknown }> = {};

function wire(props: Props): Props {
  const out: Props = {};
  for (const [k, v] of Object.entries(props)) {
    // Only top-level strings are converted; a marker inside a nested object or array stays text.
    // fn:tap becomes a function that logs tap and ignores its arguments.
    out[k] = typeof v === 'string' && v.startsWith('fn:') ? () => events.push(v.slice(3)) : v;
  }
  return out;
}

function build(name: string, props: Props) {
  const builder = HARNESS_ELEMENTS[name];
  if (!builder) throw new Error(`harness: no element named "${name}"`);
  return builder(wire(props));
}

// A stand-in host: app-channel calls are recorded for the tests (leaving the module is one).
const host = new EventTarget() as EventTarget & { postMessage(text: string): void };
host.postMessage = (text: string) => {
  const call = JSON.parse(text) as { kind: string; id: number; channel: string; method: string };
  if (call.kind !== 'call') return;
  if (call.channel === 'com.norvale.kestrio/app') events.push(`AppChannel.${call.method}`);
  // Calls on other channels are answered too, just not logged; the reply carries the id of its
  // call so the caller can match the two.
  const reply = JSON.stringify({ kind: 'notImplemented', id: call.id });
  // Deferred by a timer so the reply arrives after postMessage has returned, not in the middle of
  // the call.
  setTimeout(() => host.dispatchEvent(new MessageEvent('message', { data: reply })), 0);
};
(window as unknown as { KestrioHost: typeof host }).KestrioHost = host;

const navigator = new Navigator();
const rootName = params.get('el') ?? 'Empty';
const rootProps = JSON.parse(params.get('props') ?? '{}') as Props;
navigator.setRoot({ kind: 'page', build: () => build(rootName, rootProps) });

declare global {
  interface Window {
    __kit?: unknown;
  }
}

window.__kit = {
  navigator,
  events,
  results,
  /** Records when a route's result arrives, under a name. */
  track(name: string, handle: RouteHandle<unknown>) {
    // The entry exists at once with done false, so a test can tell a pending route from a finished
    // one; reusing a name overwrites the earlier entry.
    results[name] = { done: false };
    void handle.result.then((value) => {
      // An undefined result gets a text marker, since JSON drops undefined properties.
      results[name] = { done: true, value: value === undefined ? '<none>' : value };
    });
    return handle;
  },
  push(name: string, props: Props = {}) {
    return navigator.push({ kind: 'page', build: () => build(name, props) });
  },
  fn(label: string) {
    return () => events.push(label);
  },
  api: {
    DialogAlert,
    DialogConfirm,
    DialogSingleButton,
    PopupBasic,
    DialogType,
    ToastUtils,
    LoadingController: LoadingController.instance,
    DateFormatUtils,
    NumberUtils,
    ViewUtils,
    AppDimen,
  },
};

createRoot(document.getElementById('root')!).render(
  <LayerRoot>
    <GlobalLoadingOverlay>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </GlobalLoadingOverlay>
  </LayerRoot>,
);
