import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { LayerPortal } from '../layers';
import { Navigator, type RouteHandle } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no Navigator above this element');
  return nav;
}

/** The route that this element was built in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: element is not inside a route');
  return route;
}

export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

function useRoutes(navigator: Navigator): readonly RouteHandle[] {
  return useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
}

/** Time of the fade-upwards page transition, in ms. */
export const PAGE_TRANSITION_MS = 300;

/**
 * Renders a navigator's stack: pages stacked in place (covered pages stay
 * mounted, inert), dialogs and sheets in the dialogs layer. A popped page
 * plays its exit transition on the same element, so nothing is rebuilt.
 */
export function NavigatorView({ navigator, fallback }: { navigator: Navigator; fallback?: ReactNode }) {
  const routes = useRoutes(navigator);
  const [shown, setShown] = useState(routes);
  const [exiting, setExiting] = useState<readonly RouteHandle[]>([]);
  if (shown !== routes) {
    // Derived during render so a popped page is never unmounted before its exit.
    const gone = shown.filter((r) => !routes.includes(r) && r.kind === 'page' && r !== shown[0]);
    setShown(routes);
    if (gone.length > 0) setExiting((list) => [...list, ...gone]);
  }
  useEffect(() => {
    if (exiting.length === 0) return;
    const timer = setTimeout(() => setExiting([]), PAGE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [exiting]);

  const topPageIndex = routes.reduce((acc, r, i) => (r.kind === 'page' ? i : acc), 0);
  const children: ReactNode[] = routes.map((route, index) =>
    route.kind === 'page' ? (
      <RouteFrame
        key={route.id}
        route={route}
        covered={index < topPageIndex}
        first={index === 0}
        fallback={fallback}
      />
    ) : (
      <LayerPortal key={route.id} layer="dialogs">
        <RouteContext.Provider value={route}>
          <Suspense fallback={null}>
            <RouteContent route={route} />
          </Suspense>
        </RouteContext.Provider>
      </LayerPortal>
    ),
  );
  for (const route of exiting) {
    if (!routes.includes(route)) {
      children.push(
        <RouteFrame key={route.id} route={route} covered first={false} exiting fallback={fallback} />,
      );
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kso-navigator">{children}</div>
    </NavigatorContext.Provider>
  );
}

function RouteContent({ route }: { route: RouteHandle }) {
  // Built once per route so the screen keeps its state while covered.
  const [content] = useState(() => route.spec.build());
  return content;
}

function RouteFrame({
  route,
  covered,
  first,
  exiting = false,
  fallback,
}: {
  route: RouteHandle;
  covered: boolean;
  first: boolean;
  exiting?: boolean;
  fallback?: ReactNode;
}) {
  return (
    <div
      className={exiting ? 'kso-page kso-page-exit' : first ? 'kso-page' : 'kso-page kso-page-enter'}
      data-route-id={route.id}
      data-route-name={route.name ?? ''}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={fallback ?? null}>
          <RouteContent route={route} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}
