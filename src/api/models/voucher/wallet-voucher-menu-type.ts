/** The voucher wallet's menu type, one per configured tab. */
export enum WalletVoucherMenuType {
  all = 'all',
  data = 'data',
  naptienthanhtoan = 'naptienthanhtoan',
  addpoints = 'addpoints',
  movieTicket = 'movieTicket',
}

const CODES: Readonly<Record<WalletVoucherMenuType, string>> = {
  [WalletVoucherMenuType.all]: 'all',
  [WalletVoucherMenuType.data]: 'data',
  [WalletVoucherMenuType.naptienthanhtoan]: 'naptien_thanhtoan',
  [WalletVoucherMenuType.addpoints]: 'add_points',
  [WalletVoucherMenuType.movieTicket]: 've_xem_phim',
};

/** The tab code the host names a menu type by. */
export function getCodeString(type: WalletVoucherMenuType): string {
  return CODES[type];
}
