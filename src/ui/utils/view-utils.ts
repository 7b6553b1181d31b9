import type { RefObject } from 'react';

type ElementRef = RefObject<Element | null>;

/** Reads a CSS length custom property by laying out a probe (it may be an env() value). */
function measureCssHeight(value: string): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:${value}`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

let viewport: { width: number; height: number } | null | undefined;

/**
 * The window's size. Reading it lays the page out first in a WebView (its scale may depend on the
 * layout), so one reading serves until the window says it was resized.
 */
function viewportSize(): { width: number; height: number } {
  if (!viewport) {
    if (viewport === undefined) window.addEventListener('resize', () => (viewport = null));
    viewport = { width: window.innerWidth, height: window.innerHeight };
  }
  return viewport;
}

let statusBar: { key: string; height: number } | undefined;

/**
 * The status bar's height is read through a probe, which lays the page out; it only changes with the
 * page's property or its size, so one reading serves until either changes.
 */
function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const property = document.documentElement.style.getPropertyValue('--kso-status-bar');
  const { width, height } = viewportSize();
  const key = `${property}|${width}x${height}`;
  if (statusBar?.key !== key) statusBar = { key, height: measureCssHeight('var(--kso-status-bar, 0px)') };
  return statusBar.height;
}

/** Elements that, focused, hold the soft keyboard or a picker of the system. */
function holdsKeyboard(el: HTMLElement): boolean {
  return el.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])');
}

/** Screen geometry and keyboard helpers. */
export const ViewUtils = {
  getScreenWidth(): number {
    return viewportSize().width;
  },
  getScreenHeight(): number {
    return viewportSize().height;
  },
  /** The status-bar height: the host's `statusBarHeight` or the safe-area inset. */
  getStatusBarHeight(): number {
    return statusBarHeight();
  },
  /** The laid-out height of the element, or undefined when it is not mounted. */
  getWidgetHeight(ref: ElementRef): number | undefined {
    const el = ref.current;
    if (!el || !el.isConnected) return undefined;
    return el.getBoundingClientRect().height;
  },
  /** The element's top-left corner in screen coordinates, or undefined when it is not mounted. */
  getWidgetPosition(ref: ElementRef): { x: number; y: number } | undefined {
    const el = ref.current;
    if (!el || !el.isConnected) return undefined;
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top };
  },
  /**
   * Closes the keyboard: releases the focus held by a text field or picker inside `scope` (the page by
   * default). A focused button keeps its focus: it holds no keyboard, and moving the focus on every tap
   * would restyle the page for nothing.
   */
  hideKeyboard(scope?: Element | null): void {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !holdsKeyboard(active)) return;
    const root = scope ?? document.body;
    if (active !== root && root.contains(active)) active.blur();
  },
};
