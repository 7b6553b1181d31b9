/*
 * Shows the two-column grid with five cells of uneven height, each numbered from 1 in its label.
 */
import { DynamicHeightGridView } from '../../src/ui/widgets/dynamic-height-grid-view';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

/**
 * Read by the builder's index, so it needs as many entries as `itemCount`: index 5 would yield an
 * undefined height.
 */
const HEIGHTS = [100, 60, 80, 80, 120];

/** Five cells of different heights in two columns. */
export const grid: Family = {
  'dynamic-height': () => (
    <GalleryPage>
      <GallerySection title="DynamicHeightGridView">
        <DynamicHeightGridView
          itemCount={5}
          crossAxisCount={2}
          crossAxisSpacing={16}
          mainAxisSpacing={8}
          padding={{ left: 16, right: 16 }}
          itemBuilder={(i) => (
            <div className="gallery-cell" style={{ height: HEIGHTS[i] }}>
              Ô {i + 1}
            </div>
          )}
        />
      </GallerySection>
    </GalleryPage>
  ),
};
