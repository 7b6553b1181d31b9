/*
 * Shows the same price style in three boxes of falling width, so that the text's fitting can be
 * compared side by side. The widths come from the `gallery-price-*` classes, and each box has its
 * own test id.
 */
import { AutoSizeText } from '../../src/ui/widgets/auto-size-text/auto-size-text';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

/**
 * Shared by the three boxes, so only the box and the text differ between them. `nowrap` keeps a
 * price on one line, which leaves a smaller font as the way to fit a narrow box.
 */
const PRICE = {
  fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
  fontWeight: 700,
  fontSize: 24,
  color: '#EE0033',
  whiteSpace: 'nowrap' as const,
};

/** A price in boxes 200, 80 and 40 px wide: it keeps its size, shrinks, and stops at the smallest size. */
export const autoSizeText: Family = {
  prices: () => (
    <GalleryPage>
      <GallerySection title="AutoSizeText">
        <div className="gallery-price-wide" data-testid="autosize-wide">
          <AutoSizeText text="120.000 đ" style={PRICE} />
        </div>
        <div className="gallery-price-narrow" data-testid="autosize-narrow">
          <AutoSizeText text="120.000 đ" style={PRICE} />
        </div>
        <div className="gallery-price-tiny" data-testid="autosize-tiny">
          <AutoSizeText text="1.200.000 đ" style={PRICE} />
        </div>
      </GallerySection>
    </GalleryPage>
  ),
};
