// The build-your-own and telecom-offer channels against the host simulator's own answers.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TelecomOfferModel } from '../../../src/api/models/telecom-offer/telecom-offer-model';
import { readDiySettings } from '../../../src/features/package-diy/diy-cubit';
import { DIYChannel } from '../../../src/platform/channels/diy-channel';
import { TelecomOfferChannel } from '../../../src/platform/channels/telecom-offer-channel';
import { HostBridge } from '../../../src/platform/host-bridge';
import { NumberUtils } from '../../../src/ui/utils/number-utils';
import { installChannels } from '../channels';
import { HostSim } from '../host-sim';
import { DIY_CHANNEL } from './diy';
import { TELECOM_OFFER_CHANNEL } from './telecom-offer';

/**
 * Both suites share this simulator, and its channels are installed just once, so the handlers must
 * outlast the `reset()` that follows each test.
 */
const sim = new HostSim();
installChannels(sim);

beforeAll(() => {
  // The global is set before `attach()`, so the bridge does not attach while the simulator's port
  // is still absent.
  (globalThis as { KestrioHost?: unknown }).KestrioHost = sim.port;
  HostBridge.instance.attach();
});
afterEach(() => sim.reset());

describe('the simulated build-your-own host', () => {
  it('hands over settings whose raw line breaks survive the reading, one package per stop pair', async () => {
    const text = (await DIYChannel.getDetailDIYPackage())!;
    expect(text).toContain('\n');
    // JSON allows line breaks between tokens but not raw ones inside strings; the throw shows that
    // the breaks found above sit within strings.
    expect(() => JSON.parse(text)).toThrow();
    const settings = readDiySettings(text);
    const packages = settings.packageList!;
    expect(packages.length).toBeGreaterThanOrEqual(4);
    expect(settings.notes!.some((n) => n.includes('\n'))).toBe(true);
    expect(settings.vasList!.some((v) => v.description!.includes('<a href='))).toBe(true);
    // Data grows as minutes shrink, so data stop k and call stop N + 1 − k hold the same package.
    const bySize = [...packages].sort(
      (a, b) => NumberUtils.extractSize(a.data) - NumberUtils.extractSize(b.data),
    );
    const byMinutes = [...packages].sort(
      (a, b) => NumberUtils.extractMinutes(a.call) - NumberUtils.extractMinutes(b.call),
    );
    // With four packages, the one with the least data, `bySize[0]`, must be `byMinutes[3]`, the
    // one with the most minutes. The copy keeps `reverse()`, which works in place, from changing
    // `byMinutes`.
    expect(bySize.map((p) => p.code)).toEqual([...byMinutes].reverse().map((p) => p.code));
  });

  // The arguments are strings because the channel compares them with `===`; a numeric 0 would not
  // close the screen.
  it.each([
    ['0', true],
    ['1', true],
    ['3', false],
  ])('closes the screen on "backScreen" %j: %s', (arg, closes) => {
    expect(sim.closes(DIY_CHANNEL, 'backScreen', arg)).toBe(closes);
  });
});

describe('the simulated telecom-offer host', () => {
  it('hands over an offer that reads, and closes the screen on "backScreen"', async () => {
    const offer = await TelecomOfferChannel.getTelecomOfferPackage(TelecomOfferModel.fromJson);
    expect(offer).toMatchObject({ giftName: 'SD135 - 5GB/ngày', point: 135000, canRegister: true });
    // A null argument is enough to close this screen, whereas the build-your-own channel decides
    // by the argument's value.
    expect(sim.closes(TELECOM_OFFER_CHANNEL, 'backScreen', null)).toBe(true);
  });
});
