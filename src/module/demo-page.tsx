/*
 * Shows a fixed table of titles as a list and opens the tapped entry on the navigator taken from
 * context. An entry carries either a builder, pushed as a page, or a route name, which the
 * navigator resolves. Adding a screen to the menu takes only a new table row.
 */
import type { ReactNode } from 'react';
import type { RouteName } from '../shared/navigator/navigator';
import { useNavigator } from '../shared/navigator/navigator-view';
import * as S from './screens';
import './demo-page.css';

interface FeatureItemProps {
  title: string;
  onTap: () => void;
}

/** One row of the developer menu. */
export function FeatureItem({ title, onTap }: FeatureItemProps) {
  return (
    <li className="demo-card">
      <button type="button" className="demo-row" onClick={onTap}>
        {title}
      </button>
    </li>
  );
}

/**
 * The second element is told apart by typeof at tap time: a function is a page builder, an object
 * holds a named route.
 */
type Row = readonly [title: string, open: (() => ReactNode) | { route: RouteName }];

/**
 * Order here is the order on screen, and titles double as React keys, so they must stay unique.
 * Screens sit inside functions so that an element is created only when its page is built, not when
 * the table loads.
 */
const ROWS: readonly Row[] = [
  ['Appointment', () => <S.AppointmentScreen />],
  ['TelecomOffer', () => <S.TelecomOfferScreen />],
  ['Shop', () => <S.ShopView />],
  ['All GTGT', () => <S.AllGTGTServiceView />],
  ['Contracts', () => <S.ContractServiceScreen />],
  ['Package Viewed', () => <S.PackageViewedScreen />],
  ['CDT Co Dinh', () => <S.CdtCoDinhScreen />],
  ['Link social network', () => <S.LinkSocialNetworkScreen />],
  ['Login Social', () => <S.BottomSheetSocialLogin />],
  ['Roaming', () => <S.RoamingScreen />],
  ['Choose Voucher', () => <S.ChooseVoucherScreen />],
  ['Wallet Voucher', () => <S.WalletVoucherScreen />],
  ['Detail Voucher', () => <S.DetailVoucherScreen isFromHost canUse />],
  ['Package Change', () => <S.PackageChangeScreen />],
  ['Bandwidth', () => <S.BandwidthScreen />],
  ['Share Data', () => <S.ShareDataScreen />],
  ['Group Data', () => <S.GroupDataScreen />],
  ['Package DIY', () => <S.DIYScreen />],
  ['Member Info', () => <S.MemberInfoScreen isOwnerGroup={false} />],
  ['Tra cuoc Date picker', { route: '/tra-cuoc/date-picker' }],
  ['Support Service', () => <S.SupportService />],
  ['Norvale ++', () => <S.PurchasePointsScreen />],
  ['IPCC', () => <S.IpccScreen />],
];

/** The developer menu of the general entry: opens every feature inside the module. */
export function DemoPage() {
  const navigator = useNavigator();
  return (
    <div className="demo-page">
      <header className="demo-appbar">
        <h1>Screen Page</h1>
      </header>
      <div className="demo-body">
        <p className="demo-section">Section 1</p>
        <ul className="demo-list">
          {ROWS.map(([title, open]) => (
            <FeatureItem
              key={title}
              title={title}
              onTap={() => {
                // The menu drops what a page returns: nothing here waits for the opened screen to
                // close.
                if (typeof open === 'function') void navigator.push({ kind: 'page', build: open }).result;
                else void navigator.pushNamed(open.route);
              }}
            />
          ))}
        </ul>
      </div>
    </div>
  );
}
