// @vitest-environment node
// The bandwidth purchase against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { BandWidthAPI } from '../../../src/api/apis/bandwidth-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();
const api = BandWidthAPI.instance;

describe('the bandwidth operations', () => {
  it('serve both offer pages with their top-level texts', async () => {
    be.host();
    const bandwidth = await api.getPackageChangeNorvalePlus('bandwidth');
    expect(bandwidth.data.bandwidth!.map((b) => b.nvPoint)).toEqual(['100', '300', '300', '500', '700']);
    expect(bandwidth.data.bandwidth!.map((b) => b.cycleUnit)).toEqual(['1', '2', '2', '2', '3']);
    expect([bandwidth.data.title, bandwidth.data.unit]).toEqual(['Đổi điểm lấy băng thông', 'Mbps']);
    const devices = await api.getPackageChangeNorvalePlus('device');
    expect(devices.data.device!.map((d) => d.point)).toEqual([5000, 9000, 15000]);
    // 'tv' is no key of the offer pages, so the back end refuses it.
    expect((await api.getPackageChangeNorvalePlus('tv')).state).toBe(ResponseState.error);
  });

  it('an order takes its points off, and the look-up and the device count follow', async () => {
    be.host();
    const now = new Date();
    // Today at 23:59:00 passes the check for past times whenever the test runs: even at 23:59:59
    // it lies 59 seconds back, within the handler's one minute of tolerance.
    const text = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()} 23:59:00`;
    expect((await api.validateConditionBuyBandwidthV2(text, 'BW50D1')).errorCode).toBe(0);
    expect((await api.validateConditionBuyBandwidthV2(text, 'NOPE')).errorCode).toBe(1);
    const order = await api.orderChangeNorvalePlus('51200', text, '300', 'bandwidth', 'BW50D1');
    expect(order.state).toBe(ResponseState.success);
    // The session starts with 12500 points; the 300 of this order leave 12200.
    expect(await api.nvidGetAccountInfo()).toBe(12200);
    expect((await api.orderChangeNorvalePlus('', '', '9000', 'device', '')).state).toBe(
      ResponseState.success,
    );
    // The device offer costs 9000, and 12200 less 9000 is 3200.
    expect(await api.nvidGetAccountInfo()).toBe(3200);
    // The back end sends the count as a number, and the API class hands it on as text.
    expect((await api.getCountDeviceWf()).data).toBe('3');
    // A price that does not match the offer, and too few points left, are refused.
    expect((await api.orderChangeNorvalePlus('51200', text, '1', 'bandwidth', 'BW50D1')).errorCode).toBe(1);
    // 5000 is more than the 3200 left. The handler looks at the stock before the points, so code 2
    // also shows that enough devices remained.
    expect((await api.orderChangeNorvalePlus('', '', '5000', 'device', '')).errorCode).toBe(2);
  });
});
