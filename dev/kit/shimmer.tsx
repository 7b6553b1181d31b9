import { Shimmer } from '../../src/ui/widgets/shimmer';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

/** Placeholders in the shape of a plan card while its data loads. */
export const shimmer: Family = {
  'plan-card': () => (
    <GalleryPage>
      <GallerySection title="Shimmer">
        <div className="gallery-stack">
          {[0, 1].map((i) => (
            <div key={i} className="gallery-shimmer-card">
              <Shimmer width={56} height={56} radius={12} />
              <div className="gallery-shimmer-lines">
                <Shimmer width="60%" height={16} radius={4} />
                <Shimmer width="90%" height={12} radius={4} />
                <Shimmer width="40%" height={12} radius={4} />
              </div>
            </div>
          ))}
          <Shimmer width="100%" height={120} radius={8} />
        </div>
      </GallerySection>
    </GalleryPage>
  ),
};
