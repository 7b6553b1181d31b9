import { render, screen } from '@testing-library/react';
import { App } from './app';
import { ENTRIES, resolveEntry } from './entries';
import { ENTRY_NAMES } from './entry-names';

const EXPECTED: Record<string, string> = {
  main: 'Screen Page',
  cdtCoDinhScreen: 'CdtCoDinhScreen',
  shareDataScreen: 'ShareDataScreen',
  confirmRegisterScreen: 'ConfirmRegisterScreen',
  detailWalletVoucherScreen: 'DetailWalletVoucherScreen',
  diyScreen: 'DIYScreen',
  bandwidth: 'BandwidthScreen',
  // Built screens are found by their test id, placeholders by their heading.
  shop: '#shop-view',
  chooseVoucherScreen: '#choose-voucher-screen',
  packageChange: 'PackageChangeScreen',
  telecomOfferDetailScreen: 'TelecomOfferScreen',
  packageDetailScreen: 'RoamingScreen',
  supportService: 'SupportService',
  openContractService: 'ContractServiceScreen',
  allGTGT: 'Dịch vụ GTGT',
  packageViewedScreen: 'PackageViewedScreen',
  purchasePointsScreen: 'PurchasePointsScreen',
  appointmentScreen: 'AppointmentScreen',
  walletVoucherScreen: 'WalletVoucherScreen',
  detailVoucherScreen: '#detail-voucher-screen',
};

describe('entry table', () => {
  it('holds exactly the twenty entry names', () => {
    expect(Object.keys(ENTRIES).sort()).toEqual(Object.keys(EXPECTED).sort());
    // The host simulator's panel lists the entries from the same list, in the table's order.
    expect([...ENTRY_NAMES]).toEqual(Object.keys(ENTRIES));
  });

  it.each(Object.entries(EXPECTED))('%s shows %s as home', async (name, title) => {
    const entry = resolveEntry(name)!;
    render(<App home={entry.home} args={entry.args} />);
    const home = title.startsWith('#')
      ? // A built screen's chunk takes longer to load than a placeholder's.
        screen.findByTestId(title.slice(1), {}, { timeout: 5000 })
      : screen.findByRole('heading', { name: title }, { timeout: 5000 });
    expect(await home).toBeInTheDocument();
  });

  it('main keeps its argument list; feature entries have none', () => {
    expect(resolveEntry('main', ['--flag', 'x'])?.args).toEqual(['--flag', 'x']);
    expect(resolveEntry('shop', ['ignored'])?.args).toBeUndefined();
  });

  it('unknown names and inherited object keys do not resolve', () => {
    expect(resolveEntry('nope')).toBeUndefined();
    expect(resolveEntry('toString')).toBeUndefined();
  });
});
