import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { RefreshController } from './refresh-controller';
import { RefresherFrame } from './refresher-frame';
import './smart-refresher.css';

interface SmartRefresherScope {
  frame: RefresherFrame;
  controller: RefreshController;
}

const SmartRefresherContext = createContext<SmartRefresherScope | null>(null);

/** The frame around a header and its current controller; a header cannot work without them. */
export function useSmartRefresherFrame(): SmartRefresherScope {
  const scope = useContext(SmartRefresherContext);
  if (!scope) throw new Error('A refresh header must be placed inside a SmartRefresher');
  return scope;
}

export interface SmartRefresherProps {
  controller: RefreshController;
  /** The header, a `MaterialClassicHeader`. */
  header: ReactNode;
  /** Starts the screen's reload; not awaited. The screen ends it through the controller. */
  onRefresh?: () => void;
  /** The list's content; it scrolls inside the frame. */
  children?: ReactNode;
  /** A bouncing list has no pull limit; the default list stops at 140 below its top. */
  bouncing?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scroll container, for screens that scroll it themselves. */
  scrollRef?: Ref<HTMLDivElement | null>;
}

/**
 * A native scroll container that the user can pull down past its top to
 * reload. The content never moves past its top: the header's disc slides
 * down over it instead.
 */
export function SmartRefresher({
  controller,
  header,
  onRefresh,
  children,
  bouncing = false,
  className,
  style,
  scrollRef,
}: SmartRefresherProps) {
  const [frame] = useState(() => new RefresherFrame(controller, () => {}));
  const [shownController, setShownController] = useState(controller);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  if (shownController !== controller) {
    // A new controller takes over where the old one stands, before the header binds to it.
    controller._takeOver(shownController);
    setShownController(controller);
  }

  const scope = useMemo(() => ({ frame, controller }), [frame, controller]);

  useLayoutEffect(() => {
    frame.configure(controller, () => onRefresh?.(), bouncing);
  });

  useLayoutEffect(() => {
    if (!scrollEl) return;
    return frame.attach(scrollEl);
  }, [frame, scrollEl]);

  useEffect(() => () => controller._detachPosition(), [controller]);

  useImperativeHandle(scrollRef, () => scrollEl as HTMLDivElement, [scrollEl]);

  return (
    <SmartRefresherContext.Provider value={scope}>
      <div className={className ? `kso-refresher ${className}` : 'kso-refresher'} style={style}>
        <div className="kso-refresher-scroll" ref={setScrollEl} data-testid="refresher-scroll">
          <div className="kso-refresher-body">{children}</div>
        </div>
        {scrollEl && header}
      </div>
    </SmartRefresherContext.Provider>
  );
}
