import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BandWidthAPI } from '../../api/apis/bandwidth-api';
import { KSResponse } from '../../api/client/ks-response';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { Bandwidth } from '../../api/models/bandwidth/bandwidth';
import { BandwidthModel } from '../../api/models/bandwidth/bandwidth-model';
import { AppChannel } from '../../platform/channels/app-channel';
import { BandwidthChannel } from '../../platform/channels/bandwidth-channel';
import { HostCallRegistry } from '../../platform/host-call-registry';
import { userRecord } from '../../testing/host-stub';
import { BandwidthScreen } from './bandwidth-screen';
import { renderAppPage } from '../../testing/render-app-page';

const api = BandWidthAPI.instance;
const PAGE = new BandwidthModel({
  title: 'Đổi điểm lấy băng thông',
  unit: 'Mbps',
  bandwidth: ['100', '300', '500'].map(
    (nvPoint, i) =>
      new Bandwidth({
        nvPoint,
        vasCode: `BW${i}`,
        regBandwidthUploadExtra: '50',
        cycle: '1',
        cycleUnit: '2',
      }),
  ),
});

function renderScreen() {
  renderAppPage(() => <BandwidthScreen />);
}

/** The host's "getTypeBandwidth", straight to the screen's registration. */
async function hostSends(args: unknown) {
  await act(async () => {
    await HostCallRegistry.instance.dispatch('com.norvale.kestrio/bandwidth', 'getTypeBandwidth', args);
  });
}

// The verdict's dialog comes in a chunk of its own, transformed on its first import: have it here, so that
// the test waits for the verdict and not for the chunk (many seconds on a busy machine).
beforeAll(async () => {
  await import('../../ui/widgets/dialog/dialog-alert');
}, 60_000);

beforeEach(() => {
  vi.spyOn(AppChannel, 'getUserInfoOrNull').mockResolvedValue(Object.assign(userRecord(), { pointUse: 400 }));
  vi.spyOn(api, 'getPackageChangeNorvalePlus').mockResolvedValue(
    new ResponseModel(ResponseState.success, PAGE),
  );
  vi.spyOn(api, 'validateConditionBuyBandwidthV2').mockResolvedValue(
    new KSResponse(5, 'Quý khách đã đăng ký gói này.'),
  );
  vi.spyOn(BandwidthChannel, 'isShowPopup').mockResolvedValue();
});

describe('BandwidthScreen', () => {
  // The whole screen, rendered again after each of its states: seconds on a busy machine.
  it('reacts to a verdict once, not to every later state', { timeout: 30_000 }, async () => {
    renderScreen();
    await hostSends(7);
    expect(api.getPackageChangeNorvalePlus).not.toHaveBeenCalled();
    await hostSends('bandwidth');
    const rows = await screen.findAllByTestId('bandwidth-item');
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByTestId('bandwidth-confirm'));
    const verdict = await screen.findByText('Quý khách đã đăng ký gói này.');
    // Looked up in the dialog: a role query over the whole screen is slow in jsdom.
    fireEvent.click(within(verdict.closest('[role="dialog"]')!).getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(screen.queryByText('Quý khách đã đăng ký gói này.')).toBeNull());
    // A new state with the same verdict opens nothing.
    fireEvent.click(rows[0]!);
    await waitFor(() => expect(rows[0]).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText('Quý khách đã đăng ký gói này.')).toBeNull();
    expect(vi.mocked(BandwidthChannel.isShowPopup).mock.calls).toEqual([[true], [false]]);
  });
});
