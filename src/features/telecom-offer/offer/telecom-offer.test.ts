/*
 * Checks the offer's price and period texts, and how TelecomOfferCubit turns a channel answer into
 * state. Models are built through fromJson, so the cases start from raw JSON fields. The cubit
 * cases replace the channel's getTelecomOfferPackage with a spy, so no host is needed.
 */
import { TelecomOfferModel } from '../../../api/models/telecom-offer/telecom-offer-model';
import { TelecomOfferChannel } from '../../../platform/channels/telecom-offer-channel';
import { offerPeriod, offerPrice } from './offer-texts';
import { TelecomOfferCubit } from './telecom-offer-cubit';

// The spies sit on shared objects, the channel and the console, and would otherwise leak into the
// next case.
afterEach(() => vi.restoreAllMocks());

const offer = (json: Record<string, unknown>) => TelecomOfferModel.fromJson(json);

describe('the offer texts', () => {
  // An empty or absent cycleName gives "--" even when cycleValue is set, while a cycleValue of 0
  // with a name is still printed. An absent point reads as 0đ.
  it.each<[Record<string, unknown>, string, string]>([
    [{ point: 50000, cycleValue: 30, cycleName: 'ngày' }, '50.000đ', '30 ngày'],
    [{ cycleValue: 0, cycleName: 'tháng' }, '0đ', '0 tháng'],
    [{ point: 1200000, cycleValue: 7, cycleName: '' }, '1.200.000đ', '--'],
    [{ cycleValue: 7 }, '0đ', '--'],
  ])('%j shows %j and %j', (json, price, period) => {
    expect([offerPrice(offer(json)), offerPeriod(offer(json))]).toEqual([price, period]);
  });
});

describe('TelecomOfferCubit', () => {
  it.each<[string, () => Promise<TelecomOfferModel | null>, string | null]>([
    ['an offer', async () => offer({ giftName: 'SD135' }), 'SD135'],
    ['no offer', async () => null, null],
    [
      'an answer of the wrong kind',
      async () => {
        throw new TypeError('Expected a String');
      },
      null,
    ],
  ])('with %s', async (_name, answer, name) => {
    vi.spyOn(TelecomOfferChannel, 'getTelecomOfferPackage').mockImplementation(answer as never);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const cubit = new TelecomOfferCubit();
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    // Also proves that a throwing channel does not reject the load: a rejection here would fail
    // the case.
    await cubit.onGetTelecomOfferPackage();
    expect(cubit.state.telecomOfferModel?.giftName ?? null).toBe(name);
    // One load gives exactly one emission, so the model and the failed flag reach listeners
    // together.
    expect(emitted).toHaveLength(1);
    // No offer is a failed load, not a ring for good; an offer is not.
    expect(cubit.state.failed).toBe(name === null);
  });

  it('asking again after a failure clears it, and an offer shown stays through a later empty answer', async () => {
    // Taken from the front, one per load: null fails, the offer clears the failure, and the last
    // null leaves both the offer and the cleared flag as they were.
    const answers = [null, offer({ giftName: 'SD135' }), null];
    vi.spyOn(TelecomOfferChannel, 'getTelecomOfferPackage').mockImplementation(
      async () => answers.shift() as never,
    );
    const cubit = new TelecomOfferCubit();
    await cubit.onGetTelecomOfferPackage();
    expect(cubit.state.failed).toBe(true);
    await cubit.onGetTelecomOfferPackage();
    expect([cubit.state.failed, cubit.state.telecomOfferModel?.giftName]).toEqual([false, 'SD135']);
    await cubit.onGetTelecomOfferPackage();
    expect([cubit.state.failed, cubit.state.telecomOfferModel?.giftName]).toEqual([false, 'SD135']);
  });
});
