/*
 * Runs tables of inputs against three parts of the support home: the dot that follows the account
 * row's scroll offset, the split of issue tiles into one hot tile and a grid, and the action and
 * tracking event of a tile tap. Rows share no state, so each can be read alone.
 */
import { describe, expect, it } from 'vitest';
import { GroupComplain } from '../../../api/models/support/group-complain';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { accountDots } from './account-dots';
import { layoutTiles, tileAction, tileTrackingEvent } from './issue-tiles';

describe('account dots', () => {
  // 3 accounts in a 343-wide row: 165 + 3 × 275 = 990 wide, so the far end is 647.
  it.each([
    [0, 3, 0],
    [165, 3, 0],
    [440, 3, 1],
    [647, 3, 2],
    [5000, 3, 2],
    [302, 3, 0], // 0.498… rounds down
    [303, 3, 1],
  ])('offset %d with %d accounts makes dot %d active', (offset, count, active) => {
    // The rows fit (offset − 165) / 275, rounded and held between 0 and count − 1: 440 gives 1,
    // 647 gives 1.75 and so 2, and 5000 stops at 2.
    expect(accountDots(offset, count)).toEqual({ count, active });
  });

  it.each([0, 1])('%d accounts give no dots', (count) => {
    expect(accountDots(440, count).count).toBe(0);
  });
});

/**
 * The fields are spread last, so B' can take the id 'B' and count as a duplicate of B.
 */
const tile = (title: string, fields: ConstructorParameters<typeof GroupComplain>[0] = {}) =>
  new GroupComplain({ title, id: title, type: 2, ...fields });

describe('issue tile layout', () => {
  const titles = (tiles: GroupComplain[]) => tiles.map((t) => t.title);

  it.each<[string, GroupComplain[], string | null, string[]]>([
    [
      'a hot tile and its duplicate',
      [tile('A'), tile('B', { isHot: 1 }), tile('C'), tile("B'", { id: 'B' })],
      'B',
      ['A', 'C'],
    ],
    ['two hot tiles', [tile('A', { isHot: 1 }), tile('B', { isHot: 1 })], 'A', ['B']],
    [
      'a hot tile without an id',
      [tile('A', { isHot: 1, id: null }), tile('B', { isHot: 1 })],
      null,
      ['A', 'B'],
    ],
    ['no hot tile', [tile('A'), tile('B')], null, ['A', 'B']],
  ])('%s', (_, tiles, hot, grid) => {
    // The first hot tile leaves the grid together with its duplicates by id. If it has no id,
    // nothing is lifted out, not even the next hot tile.
    const layout = layoutTiles(tiles);
    expect(layout.hot?.title ?? null).toBe(hot);
    expect(titles(layout.grid)).toEqual(grid);
  });
});

describe('a tile tap', () => {
  it.each<[number | null, string, string, string, string]>([
    [1, '1', 'appeal', 'KHIEU_NAI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    [2, '1', 'sub-issues', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    [2, '2', 'analysis', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    [2, '3', 'analysis', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    [2, '4', 'analysis', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_CO_DINH'],
    [1, '6', 'appeal', 'KHIEU_NAI', 'CHON_VAN_DE_CAN_HO_TRO_CO_DINH'],
    [3, '1', 'none', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_DI_DONG'],
    [null, '5', 'none', 'BAO_LOI', 'CHON_VAN_DE_CAN_HO_TRO_CO_DINH'],
  ])('type %s on an account of type %s: %s, tracked as %s / %s', (type, accType, action, command, object) => {
    // Type 2 opens the sub-issues on account type 1 but the analysis on 2, 3 and 4. The tracked
    // object follows the account type alone.
    const t = tile('T', { type });
    const account = new SubscribeAccount({ account: '0912345678', accType });
    expect(tileAction(t, account)).toBe(action);
    expect(tileTrackingEvent(t, account)).toEqual({ command, object });
  });
});
