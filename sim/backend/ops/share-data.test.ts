// @vitest-environment node
// Adding a member through the simulated back end, over real HTTP.
import { describe, expect, it, vi } from 'vitest';
import { ShareDataApi } from '../../../src/api/apis/share-data-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { DataSOTP } from '../../../src/api/models/share-data/data-sotp';
import { AppChannel } from '../../../src/platform/channels/app-channel';
import { startBackend } from '../../../src/testing/simulated-backend';
import { SAMPLE_SMART_OTP } from '../../shared/sample-smart-otp';

/**
 * The tests below share this back end, and the ones that add a member do so in the group data of
 * the session.
 */
const be = startBackend();
const api = new ShareDataApi();
/**
 * The simulator compares against the same sample, so both sides stay in step if its values change.
 */
const { otp, pinCode } = SAMPLE_SMART_OTP;

describe('get-config-SOTP', () => {
  it('gives a configuration that the module reads, with the device and key it was sent', async () => {
    be.host();
    // The key normally comes from the platform channel. The fixed value makes it possible to
    // recognise it in the logged fields below.
    vi.spyOn(AppChannel, 'getPublicKey').mockResolvedValue('pk-1');
    const answer = await api.getConfigSOTP();
    // The answer goes through the module's own parser, so the test covers the names and types that
    // the module expects and not just the raw JSON.
    const config = DataSOTP.fromJson(answer!.data);
    expect(config).toMatchObject({ configStatus: true, accountStatus: true, pinAccountStatus: true });
    expect(config.businessProcesses?.find((p) => p.id === 'chia_se_data')?.isShow).toBe('1');
    expect(await be.lastFields('get-config-SOTP')).toMatchObject({ deviceId: 'dev-1', publicKey: 'pk-1' });
  });
});

describe('registerMemberDs', () => {
  it('adds the invited number as a waiting member and masks the OTP and PIN in the log', async () => {
    be.host();
    const r = await api.registerMemberDs('7.24', '0977654321', otp, pinCode, 'data');
    expect(r.state).toBe(ResponseState.success);
    expect(r.errorCode).toBe(0);
    // The group is fetched again because the registration's answer carries no member. Status 0
    // marks an invitation still waiting; a limit can be set only for status 1.
    const group = await api.getViewGroupInfoDs();
    expect(group.data.memberList?.find((m) => m.phone === '0977654321')?.status).toBe(0);
    // Masking concerns the log alone. The operation still compares the real values, as the
    // refusals of a wrong OTP and PIN below show.
    expect(await be.lastFields('registerMemberDs')).toMatchObject({
      memberList: '0977654321',
      type: 'data',
      otp: '***',
      pin_code: '***',
      version_app: '7.24',
    });
  });

  // Each row spoils one input and leaves the rest valid, so its code points to a single check. The
  // codes 7 to 11 follow the order in which the back end tests the fields, while the type, code 2,
  // is looked at before all of them.
  it.each<[string, string, string, string, string, number]>([
    ['a wrong OTP', '0977654321', '111111', pinCode, 'data', 7],
    ['a wrong PIN', '0977654321', otp, '0000', 'data', 8],
    ['a number of another format', '12345', otp, pinCode, 'data', 9],
    ["the owner's own number", '0987654321', otp, pinCode, 'data', 10],
    ['a number already in the group', '0912345678', otp, pinCode, 'data', 11],
    ['an unknown type', '0977654321', otp, pinCode, 'gift', 2],
  ])('refuses %s', async (_name, phone, o, pin, type, code) => {
    be.host();
    const r = await api.registerMemberDs('7.24', phone, o, pin, type);
    expect(r.state).toBe(ResponseState.error);
    expect(r.errorCode).toBe(code);
    // The wording is left open; what matters is that there is something to show to the user.
    expect(r.message).not.toBe('');
  });
});
