import type { Navigator, RouteHandle } from '../../src/shared/navigator/navigator';
import { DialogType } from '../../src/ui/enum/dialog-type';
import { AppDimen } from '../../src/ui/resource/app-dimen';
import { DateFormatUtils } from '../../src/ui/utils/date-format-utils';
import { NumberUtils } from '../../src/ui/utils/number-utils';
import { ToastUtils } from '../../src/ui/utils/toast-utils';
import { ViewUtils } from '../../src/ui/utils/view-utils';
import { DialogAlert } from '../../src/ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../src/ui/widgets/dialog/dialog-confirm';
import { DialogSingleButton } from '../../src/ui/widgets/dialog/dialog-single-button';
import { PopupBasic } from '../../src/ui/widgets/dialog/popup-basic';
import { LoadingController } from '../../src/ui/widgets/loading-controller';
import type { StoryProps } from './story';

/** The kit's imperative parts, for tests that open dialogs, toasts and pickers themselves. */
export const KIT_API = {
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
};

/** What tests set and call on a story; each story reads or fills in its own. */
export interface KitControls {
  /** The OTP story's resend answer: the seconds it gives, after how long. */
  resendSeconds: number;
  resendDelayMs: number;
  /** The refresh stories: end the running reload; replace the refresher's controller. */
  complete?: () => void;
  fail?: () => void;
  swapController?: () => void;
  /** The carousel story: open and close a dialog over it; mount the carousel (when opened with `mount: "manual"`). */
  openDialog?: () => void;
  closeDialog?: () => void;
  mount?: () => void;
}

export interface TrackedResult {
  done: boolean;
  /** The route's result; "<none>" when it closed without one. */
  value?: unknown;
}

/** The gallery page's protocol, as `window.__kit`. */
export interface KitPage {
  /** The story on show (`?story=`), null on the index. */
  story: string | null;
  /** Labels of the callbacks given as "fn:<label>" props, in the order they ran. */
  events: string[];
  /** Results of the routes a test tracks, by the name it gave. */
  results: Record<string, TrackedResult>;
  /** What the stories report (one record each: a tap, a choice, a status), in order. */
  log: Array<Record<string, unknown>>;
  controls: KitControls;
  navigator: Navigator;
  api: typeof KIT_API;
  /** Records `handle`'s result under `name` once it arrives. */
  track<T>(name: string, handle: RouteHandle<T>): RouteHandle<T>;
  /** Pushes a story as a page. */
  push(story: string, props?: StoryProps): RouteHandle;
  /** A callback that records `label` in `events`. */
  fn(label: string): () => void;
}

declare global {
  interface Window {
    __kit?: KitPage;
  }
}

export const events: string[] = [];
export const results: Record<string, TrackedResult> = {};
export const log: Array<Record<string, unknown>> = [];
export const controls: KitControls = { resendSeconds: 90, resendDelayMs: 0 };

/** A story's report for the tests (`__kit.log`). */
export function report(record: Record<string, unknown>): void {
  log.push(record);
}

export function recorder(label: string): () => void {
  return () => {
    events.push(label);
  };
}

/** Props given as "fn:<label>" become callbacks that record <label>. */
export function wireProps(props: StoryProps): StoryProps {
  return Object.fromEntries(
    Object.entries(props).map(([k, v]) => [
      k,
      typeof v === 'string' && v.startsWith('fn:') ? recorder(v.slice(3)) : v,
    ]),
  );
}

export function track<T>(name: string, handle: RouteHandle<T>): RouteHandle<T> {
  results[name] = { done: false };
  void handle.result.then((value) => {
    results[name] = { done: true, value: value === undefined ? '<none>' : value };
  });
  return handle;
}
