import { createElement, type ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../../shared/navigator/navigator';
import { ViewUtils } from '../../../../ui/utils/view-utils';
import { showDialog, showModalBottomSheet } from '../../../../ui/widgets/dialog/show-dialog';
import { IPCCConfig } from '../../ipcc-config';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { IPCCImages } from '../../resources/svg-gen-image';
import styles from './helpers.module.css';
import { OverlayEntry } from './overlay-entry';

/** What a page of the service acts on: the navigator it lives in. */
export interface BuildContext {
  readonly navigator: Navigator;
}

const SNACK_BAR_MS = 5000;
const POP_TO_ROOT_LIMIT = 4;

/** The service's own loading overlay: black at 80 % over everything, a white box with a spinning ring. */
function LoadingOverlay() {
  return (
    <div className={styles.loading} data-testid="cmb-loading-overlay">
      <div className={styles.loadingBox}>
        <svg
          className={styles.spinner}
          width="36"
          height="36"
          viewBox="0 0 36 36"
          role="progressbar"
          aria-label="Đang tải"
        >
          <circle
            cx="18"
            cy="18"
            r="16"
            fill="none"
            strokeWidth="4"
            strokeDasharray="75 101"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </div>
  );
}

let pageFactory: (() => ReactNode) | undefined;

/** The ticket list page, which `pushAbsoluteReplacement` makes the only page; set by the list's module. */
export function setTicketListPage(build: () => ReactNode): void {
  pageFactory = build;
}

/** Navigation, dialogs and the loading overlay of the service's pages. */
export const BuildContextExt = {
  /** The loading overlay, one for the whole process. */
  entry: new OverlayEntry(() => createElement(LoadingOverlay)),

  /**
   * Shows the message in a dark dialog over a transparent barrier (a tap
   * outside closes it), after `delayMs` when given; closes it 5 seconds
   * later when it is still open. Completes when that wait ends.
   */
  async showSnackBar(ctx: BuildContext, message: string | undefined, delayMs?: number): Promise<void> {
    if (delayMs !== undefined) await wait(delayMs);
    const text = message ?? '';
    const route = showDialog<void>(
      ctx.navigator,
      () => (
        <div className={styles.snackBar} data-testid="cmb-message">
          <p className={styles.snackBarText}>{text}</p>
        </div>
      ),
      { barrierDismissible: true, label: text },
    );
    await wait(SNACK_BAR_MS);
    // Its own handle: a pop of a dialog already closed does nothing.
    if (route.isActive) route.pop();
  },

  /** Pops the top route; the navigator's home stays (leaving the service is `onExit`'s). */
  pop<T>(ctx: BuildContext, result?: T): void {
    if (ctx.navigator.canPop()) ctx.navigator.pop(result);
  },

  toggleLoadingDialog(ctx: BuildContext, show: boolean): void {
    BuildContextExt.toggleOverlay(ctx, show, BuildContextExt.entry);
  },

  toggleOverlay(_ctx: BuildContext, show: boolean, entry: OverlayEntry): void {
    if (show) entry.insert();
    else entry.remove();
  },

  push<T>(ctx: BuildContext, build: () => ReactNode): Promise<T | undefined> {
    return ctx.navigator.push<T>({ kind: 'page', build }).result;
  },

  /**
   * A fresh ticket list becomes the only page: every route completes and
   * their history entries go. The list keeps one entry of its own, so the
   * host's back still reaches the module, where it closes the list and
   * leaves the module as any home's back does.
   */
  pushAbsoluteReplacement(ctx: BuildContext): void {
    if (!pageFactory) throw new Error('pushAbsoluteReplacement: the ticket list page is not set');
    const list = ctx.navigator.setRoot({ kind: 'page', build: pageFactory });
    list.setBackInterceptor(() => true);
  },

  /** Pops the top route while one can be popped, at most four times. */
  popToRootRoute(ctx: BuildContext): void {
    for (let i = 0; i < POP_TO_ROOT_LIMIT; i++) {
      if (ctx.navigator.canPop()) ctx.navigator.pop();
    }
  },

  /** A white sheet with top corners 16 that cannot be dragged; `onDismissed` runs however it closes. */
  showRoundedModalBottomSheet<T>(
    ctx: BuildContext,
    build: (route: RouteHandle<T>) => ReactNode,
    {
      onDismissed,
      label,
      maxHeight,
    }: { onDismissed?: () => void; label?: string; maxHeight?: number | string } = {},
  ): Promise<T | undefined> {
    const route = showModalBottomSheet<T>(ctx.navigator, build, {
      label,
      style: { background: '#FFFFFF', borderRadius: '16px 16px 0 0', maxHeight },
    });
    return route.result.then((value) => {
      onDismissed?.();
      return value;
    });
  },

  /** Completes with true (delete), false (close) or nothing (dismissed). */
  showDeletingConfirmation(ctx: BuildContext, title: string, message: string): Promise<boolean | undefined> {
    return showDialog<boolean>(
      ctx.navigator,
      (route) => (
        <div className={styles.confirm} data-testid="cmb-confirmation">
          <div className={styles.confirmTitleRow}>
            <h2 className={styles.confirmTitle} id="cmb-confirm-title">
              {title}
            </h2>
            <button
              type="button"
              className={styles.confirmClose}
              aria-label={textOrEmpty('close')}
              onClick={() => route.pop()}
            >
              {IPCCImages.icClose.svg({ width: 24, height: 24, color: IPCCConfig.kIcDark })}
            </button>
          </div>
          <p className={styles.confirmMessage}>{message}</p>
          <div className={styles.confirmActions}>
            <button type="button" className={styles.confirmNegative} onClick={() => route.pop(false)}>
              <span>{textOrEmpty('close')}</span>
            </button>
            <button type="button" className={styles.confirmPositive} onClick={() => route.pop(true)}>
              <span>{textOrEmpty('delete_cmb')}</span>
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: true, labelledBy: 'cmb-confirm-title' },
    ).result;
  },

  width6(): number {
    return (ViewUtils.getScreenWidth() * 6) / 12;
  },
  width12(): number {
    return ViewUtils.getScreenWidth();
  },
  height10(): number {
    return (ViewUtils.getScreenHeight() * 10) / 12;
  },
  orientation(): 'landscape' | 'portrait' {
    return ViewUtils.getScreenWidth() > ViewUtils.getScreenHeight() ? 'landscape' : 'portrait';
  },
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
