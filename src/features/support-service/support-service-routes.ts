import type { GroupComplain } from '../../api/models/support/group-complain';
import type { Problem } from '../../api/models/support/problem';
import type { Subgroup } from '../../api/models/support/subgroup';
import type { SubscribeAccount } from '../../api/models/support/subscribe-account';
import type { AreaType } from '../../ui/enum/area-type';
import type { AddressInformation } from './ground/address-information';

/** The App route that opens the support feature. */
declare module '../../shared/navigator/navigator' {
  interface RouteArgs {
    '/support-service': undefined;
  }
}

/** The support home: the nested navigator's initial route, the only page that carries its name. */
export const SUPPORT_HOME = '/support-service';

/**
 * The routes of the support feature's own navigator and their arguments.
 * Support screens reach one another only through these names.
 */
export interface SupportRouteArgs {
  '/support-service': undefined;
  /** The error-report form. */
  '/create-support-request': {
    account: SubscribeAccount;
    groupComplain: GroupComplain;
    selectedItem: Subgroup;
    sendTeam?: number;
    hasError?: boolean;
    /** Read and not used by the route. */
    addressInfoNeed?: number;
  };
  /** The complaint form. */
  '/appeal-request': { account: SubscribeAccount; item: GroupComplain };
  /** The sub-issue screen. */
  '/issue-need-support': { account: SubscribeAccount; item: GroupComplain };
  /** The contact and time-slot form. */
  '/contact-appointment': {
    account?: SubscribeAccount;
    /** "" when absent. */
    detailDescription?: string;
    selectedItem: Subgroup;
    /** The picked photo in Base64. */
    selectedImage?: string;
    addressInformation?: AddressInformation;
    sendTeam?: number;
    /** The old division when absent. */
    areaType?: AreaType;
    /** Added by the error-report form; not used. */
    subjectId?: string;
  };
  /** The paged history without arguments; a list (search results) shows that list instead. */
  '/history-support': Problem[] | undefined;
  /** The request detail, by report id; completes with true when the request changed. */
  '/detail-support': string;
  '/search': undefined;
}

export type SupportRouteName = keyof SupportRouteArgs;

/** The arguments of `push(name, …)`: optional where the route's arguments may be undefined. */
export type SupportRouteArgsList<N extends SupportRouteName> = undefined extends SupportRouteArgs[N]
  ? [args?: SupportRouteArgs[N]]
  : [args: SupportRouteArgs[N]];
