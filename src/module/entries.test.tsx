import { render, screen } from '@testing-library/react';
import { App } from './app';
import { ENTRIES, resolveEntry } from './entries';
import { ENTRY_NAMES } from './entry-names';

// Each home is found by its test id ("#…") or, where it has none, by its heading.
const EXPECTED: Record<string, string> = {
  main: 'Screen Page',
  cdtCoDinhScreen: '#cdt-co-dinh-screen',
  shareDataScreen: '#share-data-screen',
  confirmRegisterScreen: '#confirm-register-screen',
  detailWalletVoucherScreen: '#detail-wallet-voucher-screen',
  diyScreen: '#diy-screen',
  bandwidth: '#bandwidth-screen',
  shop: '#shop-view',
  chooseVoucherScreen: '#choose-voucher-screen',
  packageChange: '#package-change-screen',
  telecomOfferDetailScreen: '#telecom-offer-screen',
  packageDetailScreen: '#roaming-screen',
  supportService: '#support-home',
  openContractService: '#contract-service',
  allGTGT: 'Dịch vụ GTGT',
  packageViewedScreen: '#package-viewed-screen',
  purchasePointsScreen: '#purchase-points-screen',
  appointmentScreen: '#appointment-screen',
  walletVoucherScreen: '#wallet-voucher-screen',
  detailVoucherScreen: '#detail-voucher-screen',
};

const LOAD_MS = 15_000;

describe('entry table', () => {
  it('holds exactly the twenty entry names', () => {
    expect(Object.keys(ENTRIES).sort()).toEqual(Object.keys(EXPECTED).sort());
    // The host simulator's panel lists the entries from the same list, in the table's order.
    expect([...ENTRY_NAMES]).toEqual(Object.keys(ENTRIES));
  });

  it.each(Object.entries(EXPECTED))(
    '%s shows %s as home',
    async (name, title) => {
      const entry = resolveEntry(name)!;
      render(<App home={entry.home} args={entry.args} />);
      // A screen's chunk is transformed on its first import, which a busy machine makes slow.
      const home = title.startsWith('#')
        ? screen.findByTestId(title.slice(1), {}, { timeout: LOAD_MS })
        : screen.findByRole('heading', { name: title }, { timeout: LOAD_MS });
      expect(await home).toBeInTheDocument();
    },
    LOAD_MS + 5000,
  );

  it('main keeps its argument list; feature entries have none', () => {
    expect(resolveEntry('main', ['--flag', 'x'])?.args).toEqual(['--flag', 'x']);
    expect(resolveEntry('shop', ['ignored'])?.args).toBeUndefined();
  });

  it('unknown names and inherited object keys do not resolve', () => {
    expect(resolveEntry('nope')).toBeUndefined();
    expect(resolveEntry('toString')).toBeUndefined();
  });
});
