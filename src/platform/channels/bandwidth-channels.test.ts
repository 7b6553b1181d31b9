/*
 * Checks what the bandwidth and tra-cuoc channels send to the host and how they treat its answers,
 * including the local date texts built for a range.
 */
import { fakeHostEachTest } from '../../testing/fake-host';
import { BandwidthChannel } from './bandwidth-channel';
import { localIsoText, TraCuocChannel } from './tra-cuoc-channel';

const host = fakeHostEachTest();

/**
 * Reduces each recorded call to the three parts that matter, in sending order.
 */
const sent = () => host().calls.map((c) => [c.channel, c.method, c.args]);

describe('BandwidthChannel', () => {
  it('sends the popup flag as a plain boolean and completes when the host has no handler', async () => {
    host().reply = () => ({ notImplemented: true });
    await expect(BandwidthChannel.isShowPopup(true)).resolves.toBeUndefined();
    await BandwidthChannel.isShowPopup(false);
    await expect(BandwidthChannel.researchDetailInfo()).resolves.toBeUndefined();
    expect(sent()).toEqual([
      ['com.norvale.kestrio/bandwidth', 'isShowPopup', true],
      ['com.norvale.kestrio/bandwidth', 'isShowPopup', false],
      ['com.norvale.kestrio/bandwidth', 'researchDetailInfo', null],
    ]);
  });
});

describe('TraCuocChannel', () => {
  // The answer is passed on undecoded: a JSON text stays a text and a map stays a map. Both kinds
  // of failure give null.
  it.each([
    ['a JSON text', { value: '{"dateStart":"2025-11-03"}' }, '{"dateStart":"2025-11-03"}'],
    ['a value of another kind', { value: { dateStart: 1 } }, { dateStart: 1 }],
    ['no handler', { notImplemented: true as const }, null],
    ['a host error', { error: { code: 'E' } }, null],
  ])('focusDate gives %s as it came', async (_name, reply, expected) => {
    host().reply = () => reply;
    await expect(TraCuocChannel.focusDate()).resolves.toEqual(expected);
  });

  // Months count from zero, so month 11 is December. The dates are local midnights; a UTC text
  // would move 1 December back to 30 November at UTC+7.
  it.each([
    [
      'a range',
      new Date(2025, 11, 1),
      new Date(2025, 11, 5),
      '{"start":"2025-12-01T00:00:00.000","end":"2025-12-05T00:00:00.000"}',
    ],
    ['a start alone', new Date(2025, 11, 5), null, '{"start":"2025-12-05T00:00:00.000","end":null}'],
  ])('onDone carries %s as local ISO texts, start first', async (_name, start, end, text) => {
    host().reply = () => ({ notImplemented: true });
    await expect(TraCuocChannel.selectDateRange(start, end)).resolves.toBeUndefined();
    await TraCuocChannel.closeBottomSheet();
    expect(sent()).toEqual([
      ['com.norvale.kestrio/tra_cuoc', 'onDone', text],
      ['com.norvale.kestrio/tra_cuoc', 'onCloseBottomSheet', null],
    ]);
  });

  // The parts are padded: 42 milliseconds become "042" and the year 987 becomes "0987".
  it.each([
    [new Date(2026, 0, 9, 7, 5, 3, 42), '2026-01-09T07:05:03.042'],
    [new Date(987, 4, 1), '0987-05-01T00:00:00.000'],
  ])('writes %s in local time without a zone marker', (date, text) => {
    expect(localIsoText(date)).toBe(text);
  });
});
