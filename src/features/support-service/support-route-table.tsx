import { lazy, type ReactNode } from 'react';
import { AreaType } from '../../ui/enum/area-type';
import { PlaceholderBox } from '../../ui/widgets/placeholder-box';
import { SupportServiceScreen } from './home/support-service-screen';
import * as Screens from './support-screens';
import type { SupportRouteArgs, SupportRouteName } from './support-service-routes';

// The sub-issue screen comes in a chunk of its own: the entry's first screen is the home.
const IssueNeedSupportScreen = lazy(() =>
  import('./issue-need-support/issue-need-support-screen').then((m) => ({
    default: m.IssueNeedSupportScreen,
  })),
);

type SupportRouteBuilders = { readonly [N in SupportRouteName]: (args: SupportRouteArgs[N]) => ReactNode };

/**
 * The support feature's route table: each name's screen, built from its
 * typed arguments. A route missing here or in `SupportRouteArgs` fails the
 * type check.
 */
export const SUPPORT_ROUTE_TABLE: SupportRouteBuilders = {
  '/support-service': () => <SupportServiceScreen />,
  '/create-support-request': (args) => (
    <Screens.CreateSupportRequestScreen
      account={args.account}
      groupComplain={args.groupComplain}
      selectedItem={args.selectedItem}
      sendTeam={args.sendTeam}
      hasError={args.hasError}
    />
  ),
  '/appeal-request': (args) => <Screens.AppealRequestScreen account={args.account} item={args.item} />,
  '/issue-need-support': ({ account, item }) => <IssueNeedSupportScreen account={account} item={item} />,
  '/contact-appointment': (args) => (
    <Screens.ContactAppointmentScreen
      selectedImage={args.selectedImage}
      detailDescription={args.detailDescription ?? ''}
      addressInformation={args.addressInformation}
      account={args.account}
      selectedItem={args.selectedItem}
      sendTeam={args.sendTeam}
      areaType={args.areaType ?? AreaType.areaOld}
    />
  ),
  '/history-support': (problems) => <Screens.HistorySupportScreen problems={problems} />,
  '/detail-support': (reportId) => <Screens.DetailSupportScreen reportId={reportId} />,
  '/search': () => <Screens.SearchScreen />,
};

function isSupportRoute(name: string): name is SupportRouteName {
  return Object.prototype.hasOwnProperty.call(SUPPORT_ROUTE_TABLE, name);
}

/** The screen of a support route; a name outside the table gives the placeholder box. */
export function buildSupportRoute(name: string, args: unknown): ReactNode {
  if (!isSupportRoute(name)) return <PlaceholderBox />;
  // The support navigator hands back the arguments that `pushNamed` typed for this name.
  const build = SUPPORT_ROUTE_TABLE[name] as (args: unknown) => ReactNode;
  return build(args);
}
