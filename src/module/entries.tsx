/*
 * Turns the name a host starts by into the element to render as home. resolveEntry checks the
 * name, then calls its factory in ENTRIES, so each call makes a fresh element and nothing renders
 * until the caller mounts it. The Record over EntryName makes a missing or extra key a compile
 * error.
 */
import type { ReactNode } from 'react';
import { isEntryName, type EntryName } from './entry-names';
import { DemoPage } from './demo-screen';
import * as S from './screens';

export interface EntryHome {
  home: ReactNode;
  /** Only the general entry keeps the host's argument list. */
  args?: readonly string[];
}

/** The home of each entry point; every name of the entry list has one, and no other. */
export const ENTRIES: Readonly<Record<EntryName, (args?: readonly string[]) => EntryHome>> = {
  // Called without a list, this yields an empty array rather than undefined.
  main: (args) => ({ home: <DemoPage />, args: args ?? [] }),
  // Factories without a parameter drop the list: resolveEntry('shop', ['ignored']) has undefined
  // args.
  cdtCoDinhScreen: () => ({ home: <S.CdtCoDinhScreen /> }),
  shareDataScreen: () => ({ home: <S.ShareDataScreen /> }),
  confirmRegisterScreen: () => ({ home: <S.ConfirmRegisterScreen isFromHost /> }),
  detailWalletVoucherScreen: () => ({ home: <S.DetailWalletVoucherScreen isFromHost /> }),
  diyScreen: () => ({ home: <S.DIYScreen /> }),
  bandwidth: () => ({ home: <S.BandwidthScreen /> }),
  shop: () => ({ home: <S.ShopView /> }),
  chooseVoucherScreen: () => ({ home: <S.ChooseVoucherScreen /> }),
  packageChange: () => ({ home: <S.PackageChangeScreen /> }),
  telecomOfferDetailScreen: () => ({ home: <S.TelecomOfferScreen /> }),
  packageDetailScreen: () => ({ home: <S.RoamingScreen /> }),
  supportService: () => ({ home: <S.SupportService /> }),
  openContractService: () => ({ home: <S.ContractServiceScreen /> }),
  allGTGT: () => ({ home: <S.AllGTGTServiceView /> }),
  packageViewedScreen: () => ({ home: <S.PackageViewedScreen /> }),
  purchasePointsScreen: () => ({ home: <S.PurchasePointsScreen /> }),
  appointmentScreen: () => ({ home: <S.AppointmentScreen /> }),
  walletVoucherScreen: () => ({ home: <S.WalletVoucherScreen /> }),
  detailVoucherScreen: () => ({ home: <S.DetailVoucherScreen isFromHost canUse /> }),
};

/**
 * The check must precede the lookup: ENTRIES inherits 'toString', so indexing alone would find a
 * function there.
 */
export function resolveEntry(name: string, args?: readonly string[]): EntryHome | undefined {
  return isEntryName(name) ? ENTRIES[name](args) : undefined;
}
