/** The claim title of a loyalty points voucher by its processing status. */
export function pointsStatusTitle(processStatus: number | null | undefined): string {
  if (processStatus === 1) return 'Nhận điểm ngay';
  if (processStatus === 2) return 'Đang xử lý';
  return 'Đã nhận điểm';
}

/** Only a voucher whose points are still to claim can be claimed. */
export function canClaimPoints(processStatus: number | null | undefined): boolean {
  return processStatus === 1;
}
