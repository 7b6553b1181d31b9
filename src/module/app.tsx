import { useEffect, useState, type ReactNode } from 'react';
import { AppChannel } from '../platform/channels/app-channel';
import { SystemChrome } from '../platform/system-chrome';
import { firstScreenCommitted } from '../shared/first-paint';
import { LayerRoot } from '../shared/layers';
import { Navigator } from '../shared/navigator/navigator';
import { NavigatorView } from '../shared/navigator/navigator-view';
import { GlobalLoadingOverlay } from '../ui/widgets/global-loading-overlay';
import { ToastHost } from '../ui/widgets/toast-host';
import { resolveRoute } from './route-table';

export interface AppProps {
  home: ReactNode;
  /** The general entry's argument list; kept, never read. */
  args?: readonly string[];
  /** The navigator to use; a new one by default. */
  navigator?: Navigator;
}

export const APP_TITLE = 'Kestrio';

/** The navigator of an entry: the route table, and leaving its intercepting home asks the host to close. */
export function createAppNavigator(): Navigator {
  return new Navigator(resolveRoute, { onExit: () => void AppChannel.backScreen() });
}

/** The root of every entry: the route table, the locale and the loading overlay. */
export function App({ home, navigator: given }: AppProps) {
  const [navigator] = useState(() => {
    const nav = given ?? createAppNavigator();
    nav.setRoot({ kind: 'page', build: () => home });
    return nav;
  });

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'vi';
    firstScreenCommitted();
  }, []);

  // After every frame of the root: the transparent status bar, once per render.
  useEffect(() => {
    requestAnimationFrame(() => SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 'transparent' }));
  });

  return (
    <LayerRoot>
      <GlobalLoadingOverlay>
        <NavigatorView navigator={navigator} fallback={<div className="kso-route-loading" />} />
        <ToastHost />
      </GlobalLoadingOverlay>
    </LayerRoot>
  );
}
