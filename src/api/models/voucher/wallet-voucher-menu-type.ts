/** The voucher wallet's menu type, one per configured tab. */
export enum WalletVoucherMenuType {
  all = 'all',
  data = 'data',
  naptienthanhtoan = 'naptienthanhtoan',
  addpoints = 'addpoints',
  movieTicket = 'movieTicket',
}
