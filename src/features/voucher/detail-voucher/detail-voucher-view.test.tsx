import { act, render, screen } from '@testing-library/react';
import { HostCallRegistry } from '../../../platform/host-call-registry';
import { flush, installFakeHost, removeFakeHost, type FakeHost } from '../../../testing/fake-host';
import { LayerRoot } from '../../../shared/layers';
import { Navigator } from '../../../shared/navigator/navigator';
import { NavigatorView } from '../../../shared/navigator/navigator-view';
import { detailResult, FakeVoucherApi, voucher } from '../voucher-api.test-helper';
import { pushDetailVoucher } from './push-detail-voucher';
import { loadSanitizer } from '../../../ui/widgets/html/safe-html';

vi.mock('../../../api/apis/voucher-norvale-api-impl', async () => {
  const { FakeVoucherApi: Fake } = await import('../voucher-api.test-helper');
  return { VoucherNorvaleApiImpl: Fake };
});

const CHANNEL = 'com.norvale.kestrio/voucher_norvale';
const SECRET_CODE = 'NH50K007919';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  host.reply = () => ({ value: null });
  HostCallRegistry.instance.attachToHost();
});
afterEach(() => removeFakeHost());

// The detail and the HTML sanitiser come in chunks of their own, transformed on their first import, which
// takes a busy machine many seconds: have them before the tests, so that each waits only for its screen.
beforeAll(async () => {
  await import('./detail-voucher-screen');
  await loadSanitizer();
}, 60_000);

async function pushed() {
  const navigator = new Navigator();
  navigator.setRoot({ kind: 'page', build: () => <p>choice</p> });
  render(
    <LayerRoot>
      <NavigatorView navigator={navigator} />
    </LayerRoot>,
  );
  const item = voucher({ id: 4, voucher: 1201, infoType: 'MOVIE_TICKET', code: SECRET_CODE, used: false });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushDetailVoucher(navigator, {
      isFromHost: false,
      canUse: true,
      voucher: item,
      voucherId: 1201,
      used: false,
    });
  });
  // The content shows once the first load is in, so the detail's handlers of the host's calls are
  // registered and its own load cannot land after the host's answers.
  await screen.findByTestId('detail-voucher-content', undefined, { timeout: 10_000 });
  return { navigator, result };
}

// The whole detail rendered, then again after each of the host's calls: seconds on a busy machine.
describe('the voucher detail answering the host', { timeout: 30_000 }, () => {
  it('"backScreenChooseVoucher" closes a pushed detail with the host’s argument; no log line holds a code', async () => {
    const lines: string[] = [];
    for (const level of ['debug', 'error', 'log', 'info', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
      );
    const { navigator, result } = await pushed();
    await act(async () => {
      await host.callModule(CHANNEL, 'viewVoucherCode', JSON.stringify({ code: SECRET_CODE }));
      await host.callModule(CHANNEL, 'receiveVoucherSuccess', JSON.stringify({ id: 4, code: SECRET_CODE }));
      await flush();
    });
    expect(await screen.findByTestId('detail-voucher-code')).toHaveTextContent(`Mã: ${SECRET_CODE}`);
    const argument = { code: SECRET_CODE, used: true };
    await act(async () => {
      expect(await host.callModule(CHANNEL, 'backScreenChooseVoucher', argument)).toMatchObject({
        value: null,
      });
    });
    await expect(result).resolves.toEqual(argument);
    expect(navigator.routes).toHaveLength(1);
    expect(lines.some((l) => l.includes('[backScreenChooseVoucher] arguments ->'))).toBe(true);
    expect(lines.filter((l) => l.includes(SECRET_CODE))).toEqual([]);
  });

  it('"receiveVoucherSuccess" reloads with the shown type; other arguments are ignored', async () => {
    await pushed();
    const detail = FakeVoucherApi.made.at(-1)!.getVoucherInfo;
    detail.mockResolvedValue(detailResult({ id: 1201, name: 'Vé 2D', endDate: '31-12-2026' }));
    await act(async () => {
      for (const ignored of [null, '', 5]) await host.callModule(CHANNEL, 'receiveVoucherSuccess', ignored);
    });
    expect(detail).toHaveBeenCalledTimes(1);
    await act(async () => {
      await host.callModule(
        CHANNEL,
        'receiveVoucherSuccess',
        JSON.stringify({ id: 4, code: '', infoType: null }),
      );
      await flush();
    });
    expect(detail).toHaveBeenCalledTimes(2);
    // Still a movie ticket, now held with an empty code: no code to get, nothing to show.
    expect(await screen.findByTestId('detail-voucher-action')).toHaveTextContent('Chưa sử dụng');
    expect(screen.queryByTestId('detail-voucher-code')).toBeNull();
  });
});
