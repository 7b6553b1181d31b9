/*
 * Checks the texts built for a points offer and the hour at which the booking picker starts. The
 * text cases run the formatters on a full option, on an unreadable price and on models without
 * fields. The picker cases pass in a fixed current time, so their results do not depend on the
 * clock.
 */
import { Bandwidth } from '../../../api/models/bandwidth/bandwidth';
import { Device } from '../../../api/models/bandwidth/device';
import { initialHour } from '../purchase/bandwidth-view';
import { amountText, decimalInt, pointsConfirmation, priceText, unitWord } from './bandwidth-texts';

const option = new Bandwidth({ nvPoint: '1500', regBandwidthUploadExtra: '50', cycle: '3', cycleUnit: '2' });

describe('the offer texts', () => {
  it.each([
    ['1', 'giờ'],
    ['2', 'ngày'],
    ['3', 'tuần'],
    ['4', ''],
    [null, ''],
  ])('cycle unit %s is "%s"', (unit, word) => {
    expect(unitWord(unit)).toBe(word);
  });

  // An unreadable price formats as an empty text and missing parts leave just their separators,
  // hence " điểm = Mbps/ ". A device without points counts as 0 instead, so its line still shows a
  // number.
  it.each([
    [
      'a bandwidth option',
      { bandwidth: option },
      '1.500 điểm = 50Mbps/3 ngày',
      'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Thời gian sử dụng ưu đãi: trong 3 ngày từ thời điểm đổi thành công',
    ],
    [
      'an option with a price that is no integer and nothing else',
      { bandwidth: new Bandwidth({ nvPoint: '12abc' }) },
      ' điểm = Mbps/ ',
      'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Thời gian sử dụng ưu đãi: trong   từ thời điểm đổi thành công',
    ],
    [
      'a device',
      { device: new Device(12000, 2, 'thiết bị') },
      '12.000 điểm = 2 thiết bị',
      'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Trân trọng.',
    ],
    [
      'a device without fields',
      { device: new Device() },
      '0 điểm =  ',
      'Điểm sẽ được trừ vào tổng điểm tiêu dùng của Norvale ++. Trân trọng.',
    ],
  ])('the points confirmation of %s', (_name, o, point, message) => {
    expect(pointsConfirmation(o, 'Mbps')).toEqual({ point, message });
  });

  it('the row shows the price and the amount', () => {
    expect([priceText({ bandwidth: option }), amountText({ bandwidth: option }, 'Mbps')]).toEqual([
      '1.500 điểm',
      '50Mbps/3 ngày',
    ]);
    // The row must still render with a bad price, so the failed parse shows as a missing number
    // and does not throw.
    expect(priceText({ bandwidth: new Bandwidth({ nvPoint: 'x' }) })).toBe(' điểm');
  });

  // Number.parseInt alone would read "12abc" as 12 and "1.5" as 1; the pattern refuses them first.
  // A blank is trimmed to nothing and fails too.
  it.each(['12abc', '1.5', '', ' '])('"%s" is no integer', (text) => {
    expect(() => decimalInt(text)).toThrow();
  });
});

describe('the hour picker starts', () => {
  const now = new Date(2025, 11, 5, 14, 20);
  // Midnight of 6 December is 30 minutes away here, so that day expects hour 23 and not 0.
  const late = new Date(2025, 11, 5, 23, 30);
  it.each([
    ['at the booked hour', { initDate: new Date(2025, 11, 9), initTime: new Date(2025, 11, 9, 7) }, now, 7],
    ['at the current hour without a booking', { initDate: null, initTime: null }, now, 14],
    ['at the current hour for today', { initDate: new Date(2025, 11, 5), initTime: null }, now, 14],
    ['at 0 for a later day', { initDate: new Date(2025, 11, 6), initTime: null }, now, 0],
    [
      'at the current hour for a day less than an hour ahead',
      { initDate: new Date(2025, 11, 6), initTime: null },
      late,
      23,
    ],
  ])('%s', (_name, state, at, hour) => {
    expect(initialHour(state, at)).toBe(hour);
  });
});
