/*
 * Checks which section the catalogue picks for a block, and how each one is wrapped and keyed. The
 * tests read the type and props of the returned elements without rendering them, so helpers first
 * peel off the keep-alive wrapper and the suspense boundary.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DisplayTabConfig } from '../../../api/models/config/display-tab-config';
import { BlockType } from '../ground/block-type';
import { blockElements, BlockTypeExtension, EmptyBlock, ShopSections } from './block-type-extension';

/**
 * These are the same lazy wrappers the catalogue uses, so element types can be compared by
 * identity.
 */
const { AdViewScreen, BannerHot, HighlightProductSection } = ShopSections;

/** Each section stands in its own suspense boundary while its chunk loads. */
const inside = (boundary: ReactElement) => (boundary.props as { children: ReactElement }).children;

/**
 * The data goes in as JSON text under data_config; a null stays null and is not turned into the
 * text "null".
 */
function config(blockType: string, data: Record<string, unknown> | null = null) {
  return DisplayTabConfig.fromJson({
    id: `id-${blockType}`,
    blockType,
    data_config: data && JSON.stringify(data),
  });
}

/** The section inside each block's keep-alive wrapper. */
const sections = (elements: ReactElement[]) =>
  elements.map((b) => inside((b.props as { child: ReactElement }).child));

describe('the block catalogue', () => {
  // Covers a wrapped section, a type with no section, an advertisement with and without a unit id,
  // and a plain section.
  it('draws each block through its section, in its keep-alive wrapper, keyed by position', () => {
    const blocks = [
      { type: BlockType.blk_banner_hot, config: config('blk_banner_hot') },
      { type: BlockType.BANNER, config: config('BANNER') },
      {
        type: BlockType.blk_advertise_google,
        config: config('blk_advertise_google', { androidAdUnitID: 'unit-1' }),
      },
      { type: BlockType.blk_advertise_google, config: config('blk_advertise_google') },
      { type: BlockType.blk_item_hot, config: config('blk_item_hot') },
    ];
    // Being signed in changes nothing here, because only the plans viewed depend on it.
    const elements = blockElements(blocks, true);
    expect(elements.map((e) => e.key)).toEqual(['0', '1', '2', '3', '4']);
    const drawn = sections(elements);
    expect(drawn[0]!.type).toBe('div'); // the hot banner's 20 px inset
    expect((drawn[0]!.props as { children: ReactElement }).children.type).toBe(BannerHot);
    // BANNER has no case of its own and nothing is registered for it here, so the default branch
    // gives the empty block.
    expect(drawn.slice(1).map((s) => s.type)).toEqual([
      EmptyBlock,
      AdViewScreen,
      AdViewScreen,
      HighlightProductSection,
    ]);
    // The ad view gets its unit id, or none.
    expect(drawn.slice(2, 4).map((s) => (s.props as { id: string }).id)).toEqual(['unit-1', '']);
  });

  // The order of the rows matters: registrations live in a map shared by the whole module and are
  // not undone between rows, so the unregistered cases must run before the registered ones.
  it.each([
    [false, false, EmptyBlock],
    [false, true, EmptyBlock],
    [true, false, EmptyBlock],
    [true, true, 'registered'],
  ] as const)('the plans viewed, registered %s, signed in %s: %s', (register, isLogin, expected) => {
    // Made anew for each row, so the table can only name it by the word "registered"; registering
    // again replaces the previous row's component.
    const Registered = () => null;
    const type = BlockType.blk_package_viewed;
    if (register) BlockTypeExtension.register(type, Registered);
    const view = BlockTypeExtension.view(type, config('blk_package_viewed'), isLogin);
    // The section appears only when it is registered and the user is signed in; either one alone
    // gives the empty block.
    expect(inside(view).type).toBe(expected === 'registered' ? Registered : expected);
  });
});
