import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { useRoute } from '../../../shared/navigator/navigator-view';
import './dialogs.css';

export interface ShowDialogOptions {
  /** Whether a tap on the dim barrier closes the dialog (with no value). */
  barrierDismissible?: boolean;
  /** The accessible name of the dialog, when it has no visible title. */
  label?: string;
  labelledBy?: string;
}

function RouteBuilder<T>({ build }: { build: (route: RouteHandle<T>) => ReactNode }) {
  const route = useRoute() as RouteHandle<T>;
  return build(route);
}

/** Focuses the dialog when it opens, so keyboard and screen-reader users land inside it. */
function useInitialFocus() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}

function ModalBarrier({
  route,
  dismissible,
  className,
}: {
  route: RouteHandle;
  dismissible: boolean;
  className: string;
}) {
  return (
    <div
      className={className}
      data-testid="kso-barrier"
      aria-hidden="true"
      onClick={() => {
        if (dismissible) route.pop();
      }}
    />
  );
}

/**
 * Opens a modal dialog route with the default dim barrier; the handle's
 * `result` completes with the value it is closed with (none from the
 * barrier or the system back).
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (route: RouteHandle<T>) => ReactNode,
  { barrierDismissible = false, label, labelledBy }: ShowDialogOptions = {},
): RouteHandle<T> {
  return navigator.push<T>({
    kind: 'dialog',
    barrierDismissible,
    build: () => (
      <DialogRouteFrame barrierDismissible={barrierDismissible} label={label} labelledBy={labelledBy}>
        <RouteBuilder build={build} />
      </DialogRouteFrame>
    ),
  });
}

function DialogRouteFrame({
  children,
  barrierDismissible,
  label,
  labelledBy,
}: {
  children: ReactNode;
  barrierDismissible: boolean;
  label?: string;
  labelledBy?: string;
}) {
  const route = useRoute();
  const ref = useInitialFocus();
  return (
    <div className="kso-modal" data-route-id={route.id}>
      <ModalBarrier route={route} dismissible={barrierDismissible} className="kso-modal-barrier" />
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions -- a tap beside the box is the barrier's tap; the system back closes the dialog */}
      <div
        ref={ref}
        className="kso-dialog-position"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onClick={(e) => {
          if (e.target === e.currentTarget && barrierDismissible) route.pop();
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ShowSheetOptions {
  /** Whether a tap above the sheet closes it (with no value). */
  isDismissible?: boolean;
  label?: string;
  /** Style of the sheet's box. */
  style?: CSSProperties;
}

/** Opens a modal bottom sheet route; the handle works as for dialogs. */
export function showModalBottomSheet<T>(
  navigator: Navigator,
  build: (route: RouteHandle<T>) => ReactNode,
  { isDismissible = true, label, style }: ShowSheetOptions = {},
): RouteHandle<T> {
  return navigator.push<T>({
    kind: 'sheet',
    barrierDismissible: isDismissible,
    build: () => (
      <SheetRouteFrame dismissible={isDismissible} label={label} style={style}>
        <RouteBuilder build={build} />
      </SheetRouteFrame>
    ),
  });
}

function SheetRouteFrame({
  children,
  dismissible,
  label,
  style,
}: {
  children: ReactNode;
  dismissible: boolean;
  label?: string;
  style?: CSSProperties;
}) {
  const route = useRoute();
  const ref = useInitialFocus();
  return (
    <div className="kso-modal" data-route-id={route.id}>
      <ModalBarrier route={route} dismissible={dismissible} className="kso-modal-barrier" />
      <div
        ref={ref}
        className="kso-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={style}
      >
        {children}
      </div>
    </div>
  );
}
