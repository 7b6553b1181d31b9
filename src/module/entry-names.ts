/**
 * The names the host starts an entry by, in the entry table's order. Names
 * are the host's interface: keep them as literal strings. The host
 * simulator's panel lists them from here.
 */
export const ENTRY_NAMES = [
  'main',
  'cdtCoDinhScreen',
  'shareDataScreen',
  'confirmRegisterScreen',
  'detailWalletVoucherScreen',
  'diyScreen',
  'bandwidth',
  'shop',
  'chooseVoucherScreen',
  'packageChange',
  'telecomOfferDetailScreen',
  'packageDetailScreen',
  'supportService',
  'openContractService',
  'allGTGT',
  'packageViewedScreen',
  'purchasePointsScreen',
  'appointmentScreen',
  'walletVoucherScreen',
  'detailVoucherScreen',
] as const;

export type EntryName = (typeof ENTRY_NAMES)[number];

export function isEntryName(name: string): name is EntryName {
  return (ENTRY_NAMES as readonly string[]).includes(name);
}
