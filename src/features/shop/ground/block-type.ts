/** The store's block kinds, in the back end's catalogue order; the name is what "blockType" or "banner_code" carries. */
export class BlockType {
  static readonly blk_banner_flash_sale = new BlockType('blk_banner_flash_sale', 0);
  static readonly blk_banner_hot = new BlockType('blk_banner_hot', 1);
  static readonly blk_item_hot = new BlockType('blk_item_hot', 2);
  static readonly blk_package = new BlockType('blk_package', 3);
  static readonly blk_dichvu_gtgt = new BlockType('blk_dichvu_gtgt', 4);
  static readonly blk_internet_truyenhinh = new BlockType('blk_internet_truyenhinh', 5);
  static readonly blk_sim = new BlockType('blk_sim', 6);
  static readonly BANNER = new BlockType('BANNER', 7);
  static readonly blk_package_viewed = new BlockType('blk_package_viewed', 8);
  static readonly blk_advertise_google = new BlockType('blk_advertise_google', 9);
  static readonly blk_promotion_for_you = new BlockType('blk_promotion_for_you', 10);

  static readonly values: readonly BlockType[] = [
    BlockType.blk_banner_flash_sale,
    BlockType.blk_banner_hot,
    BlockType.blk_item_hot,
    BlockType.blk_package,
    BlockType.blk_dichvu_gtgt,
    BlockType.blk_internet_truyenhinh,
    BlockType.blk_sim,
    BlockType.BANNER,
    BlockType.blk_package_viewed,
    BlockType.blk_advertise_google,
    BlockType.blk_promotion_for_you,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The member with exactly this name; null for a name outside the catalogue. */
  static byName(name: string): BlockType | null {
    return BlockType.values.find((t) => t.name === name) ?? null;
  }

  toString(): string {
    return `BlockType.${this.name}`;
  }
}
