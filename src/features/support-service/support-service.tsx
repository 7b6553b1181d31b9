import { useEffect, useState } from 'react';
import { SupportServiceChannel } from '../../platform/channels/support-service-channel';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { SupportNavigator, SupportNavigatorProvider } from './ground/support-navigator';
import { buildSupportRoute } from './support-route-table';
import { SUPPORT_HOME } from './support-service-routes';

/** Creates the feature's own navigator with the support home as its root. */
function createSupportNavigator(): SupportNavigator {
  // Leaving the root in code is leaving the feature, which the host does on "backScreen".
  const navigator = new Navigator(undefined, { onExit: () => void SupportServiceChannel.backScreen() });
  const support = new SupportNavigator(navigator, buildSupportRoute);
  navigator.setRoot({
    name: SUPPORT_HOME,
    kind: 'page',
    build: () => buildSupportRoute(SUPPORT_HOME, undefined),
  });
  return support;
}

/**
 * The customer-support feature: its screens live in a navigator of their
 * own. Every system back goes to the support back rule, at the home too:
 * the root intercepts it, so it holds a history entry the host's back reaches.
 */
export function SupportService() {
  const [support] = useState(createSupportNavigator);

  useEffect(() => {
    const root = support.navigator.routes[0];
    if (!root) return;
    root.setBackInterceptor(() => {
      support.back();
      return false;
    });
    return () => root.setBackInterceptor(undefined);
  }, [support]);

  useEffect(() => {
    if (!import.meta.env.DEV) return;
    // Browser tests open a support page with its arguments through this, before a tile leads there.
    const dev = window as { __kestrioSupport?: SupportNavigator };
    dev.__kestrioSupport = support;
    return () => {
      if (dev.__kestrioSupport === support) delete dev.__kestrioSupport;
    };
  }, [support]);

  // The page closed: the navigator's history entries go with it.
  useEffect(() => () => support.navigator.dispose(), [support]);

  return (
    <SupportNavigatorProvider value={support}>
      <NavigatorView navigator={support.navigator} fallback={<div className="kso-route-loading" />} />
    </SupportNavigatorProvider>
  );
}
