/*
 * Pins the exact wording of both templates, so a lost space or bracket around an inserted value
 * fails the comparison.
 */
import { StringRes } from './string-res';

describe('StringRes', () => {
  it('fills the templates with nothing else between the parts', () => {
    expect(StringRes.last3PrepaymentPeriods(3)).toBe('3 kỳ đóng trước gần nhất');
    expect(StringRes.contentChangeDate('ST90', '01/12/2026', '16/12/2026')).toBe(
      'Quý khách đã đăng ký gói ST90 (áp dụng từ ngày 01/12/2026). Quý khách có chắc chắn muốn đổi hiệu lực sang ngày 16/12/2026 không?',
    );
  });
});
