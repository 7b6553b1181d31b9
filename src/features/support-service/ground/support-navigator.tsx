import { createContext, useContext, type ReactNode } from 'react';
import { NavigatorExtension } from '../../../shared/extensions/navigator-extension';
import type { Navigator } from '../../../shared/navigator/navigator';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { SUPPORT_HOME, type SupportRouteArgsList, type SupportRouteName } from '../support-service-routes';

/** Builds the screen of a support route name (a name outside the table builds the placeholder box). */
export type SupportRouteBuilder = (name: string, args: unknown) => ReactNode;

/**
 * The support feature's own navigator: its routes come from the support
 * table, and only the home's page carries a name, so "back to the home"
 * and the back rule can find it.
 */
export class SupportNavigator {
  constructor(
    readonly navigator: Navigator,
    private readonly build: SupportRouteBuilder,
  ) {}

  /** Pushes a support route as a full-screen page; `T` is the result it pops with. */
  pushNamed<N extends SupportRouteName, T = unknown>(
    name: N,
    ...[args]: SupportRouteArgsList<N>
  ): Promise<T | undefined> {
    return this.navigator.push<T>({
      name: name === SUPPORT_HOME ? name : undefined,
      args,
      kind: 'page',
      build: () => this.build(name, args),
    }).result;
  }

  /** Closes every page above the support home (the forms do so after sending a request). */
  popUntilHome(): void {
    this.navigator.popUntil((route) => route.name === SUPPORT_HOME);
  }

  /**
   * The system back inside the feature: pop the top page unless it is the
   * home; at the home ask the host to close the feature, popping nothing.
   */
  back(): void {
    const nav = this.navigator;
    if (nav.canPop() && NavigatorExtension.currentRouteName(nav) !== SUPPORT_HOME) nav.pop();
    else void SupportServiceChannel.backScreen();
  }
}

const SupportNavigatorContext = createContext<SupportNavigator | null>(null);

export const SupportNavigatorProvider = SupportNavigatorContext.Provider;

/** The support navigator of the feature this element is in. */
export function useSupportNavigator(): SupportNavigator {
  const nav = useContext(SupportNavigatorContext);
  if (!nav) throw new Error('useSupportNavigator: not inside the support feature');
  return nav;
}
