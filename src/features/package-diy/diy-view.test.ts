/*
 * Exercises the screen's pure helpers without rendering anything. Each case builds sparse packages
 * and settings, calls one helper and compares the exact labels, stop number or Vietnamese text
 * that comes back.
 */
import { DetailDIYModel } from '../../api/models/package-diy/detail-diy-model';
import { PackageListDIY } from '../../api/models/package-diy/package-list-diy';
import { VasList } from '../../api/models/package-diy/vas-list';
import { NumberUtils } from '../../ui/utils/number-utils';
import { barLabels, confirmationLines, framedPrice, reportedStop } from './diy-view';
import { ProgressValue } from './seek-bar/progress-value';

/**
 * Fields left out of `init` keep the model's own defaults, so a case names just what it depends
 * on.
 */
const pkg = (init: Partial<PackageListDIY>) => new PackageListDIY(init);

describe('the bars and texts of the build-your-own screen', () => {
  it('sorts the data labels by size and the call labels by minutes, after "0"', () => {
    // The packages are out of order in both columns, and plain text order would fail too: it puts
    // "1.5 GB" before "512KB" and "1000" before "300".
    const packages = [
      pkg({ data: '2GB', call: '50 phút' }),
      pkg({ data: '1.5 GB', call: '1000' }),
      pkg({ data: '512KB', call: '300' }),
      pkg({ data: '800MB', call: '5' }),
    ];
    const data = barLabels(packages, (p) => p.data, NumberUtils.extractSize);
    const call = barLabels(packages, (p) => p.call, NumberUtils.extractMinutes);
    expect(data.map((l) => [l.position, l.text])).toEqual([
      [0, '0'],
      [1, '512KB'],
      [2, '800MB'],
      [3, '1.5 GB'],
      [4, '2GB'],
    ]);
    expect(call.map((l) => l.text)).toEqual(['0', '5', '50 phút', '300', '1000']);
  });

  it('rounds a reported value to its stop', () => {
    // Rounding matters here: cutting off the decimals would give stop 2.
    expect(reportedStop(new ProgressValue(0.6, 2.9999999999999996))).toBe(3);
    expect(reportedStop(new ProgressValue(0, 0))).toBe(0);
  });

  // The third row shows that a cycle alone is enough to leave the title, with the absent price
  // written as 0.
  it.each<[string, Partial<PackageListDIY>, string]>([
    ['nothing chosen', {}, 'Chỉ từ 70.000đ'],
    ['a price and a cycle', { price: 120000, cycle: '30 ngày' }, '120.000đ/30 ngày'],
    ['a cycle without a price', { cycle: '7 ngày' }, '0đ/7 ngày'],
  ])('frames the price with %s', (_name, chosen, text) => {
    expect(framedPrice(new DetailDIYModel({ titlePrice: 'Chỉ từ 70.000đ' }), pkg(chosen))).toBe(text);
    expect(framedPrice(new DetailDIYModel(), pkg({}))).toBe('');
  });

  it('lists the gift in the confirmation only when one is chosen', () => {
    const chosen = pkg({ data: '1GB', call: '1000' });
    expect(confirmationLines(chosen, null)).toEqual(['Lưu lượng Data: 1GB', 'Phút thoại nội mạng: 1000']);
    expect(confirmationLines(chosen, new VasList('Nhạc chờ', 'NC'))[2]).toBe('Ưu đãi tặng kèm: Nhạc chờ');
  });
});
