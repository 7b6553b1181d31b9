import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';

/**
 * The loaded tiles as shown: the first hot tile with an id goes across the
 * width and every tile with its id leaves the grid; without one, all are in the grid.
 */
export function layoutTiles(tiles: readonly GroupComplain[]): {
  hot: GroupComplain | null;
  grid: GroupComplain[];
} {
  const hot = tiles.find((t) => t.isHot === 1);
  if (!hot || hot.id === null) return { hot: null, grid: [...tiles] };
  return { hot, grid: tiles.filter((t) => t.id !== hot.id) };
}

/** Where a tapped tile leads for an account. */
export type TileAction = 'appeal' | 'sub-issues' | 'analysis' | 'none';

export function tileAction(tile: GroupComplain, account: SubscribeAccount): TileAction {
  if (tile.type === 1) return 'appeal';
  if (tile.type === 2) return account.accType === '1' ? 'sub-issues' : 'analysis';
  return 'none';
}

/** The tracking event of a tile tap: a complaint or an error report, for a mobile or a fixed account. */
export function tileTrackingEvent(
  tile: GroupComplain,
  account: SubscribeAccount,
): { command: string; object: string } {
  return {
    command: tile.type === 1 ? 'KHIEU_NAI' : 'BAO_LOI',
    object: account.isMobileType ? 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG' : 'CHON_VAN_DE_CAN_HO_TRO_CO_DINH',
  };
}
