/** Groups the digits of an integer text by three with "." (the vi_VN grouping), keeping a leading "-". */
export function groupDigits(integerText: string): string {
  const negative = integerText.startsWith('-');
  const digits = negative ? integerText.slice(1) : integerText;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return negative ? `-${grouped}` : grouped;
}
