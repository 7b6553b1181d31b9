import type { Navigator } from '../navigator/navigator';

export const NavigatorExtension = {
  /** The name of the top route (undefined when it has none); the stack is left as it is. */
  currentRouteName(navigator: Navigator): string | undefined {
    const routes = navigator.routes;
    return routes[routes.length - 1]?.name;
  },
};
