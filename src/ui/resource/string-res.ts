/** Text templates with values. */
export const StringRes = {
  last3PrepaymentPeriods(n: number): string {
    return `${n} kỳ đóng trước gần nhất`;
  },
  // The three values go in as given, in parameter order, so both dates must arrive already
  // formatted, for example "01/12/2026".
  contentChangeDate(packageName: string, currentDate: string, newDate: string): string {
    return (
      'Quý khách đã đăng ký gói ' +
      packageName +
      ' (áp dụng từ ngày ' +
      currentDate +
      '). Quý khách có chắc chắn muốn đổi hiệu lực sang ngày ' +
      newDate +
      ' không?'
    );
  },
};
