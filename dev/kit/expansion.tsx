/*
 * Supplies one gallery story, the expansion widget titled and wrapped around a single paragraph,
 * with no props read. The registry joins its key to the family name, giving
 * `expansion/custom-expansion-widget`.
 */
import { CustomExpansionWidget } from '../../src/ui/widgets/custom-expansion-widget';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

export const expansion: Family = {
  'custom-expansion-widget': () => (
    <GalleryPage>
      <GallerySection title="CustomExpansionWidget">
        <CustomExpansionWidget title="Điều kiện sử dụng">
          <p className="gallery-para">
            Gói cước áp dụng cho thuê bao trả trước và trả sau đang hoạt động hai chiều.
          </p>
        </CustomExpansionWidget>
      </GallerySection>
    </GalleryPage>
  ),
};
