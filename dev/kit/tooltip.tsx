import { KSOTooltip } from '../../src/ui/widgets/kso-tooltip';
import { GalleryPage, GallerySection } from './gallery-page';
import { InfoIcon } from './info-icon';
import type { Family } from './story';

/** A tooltip with a message, and one with an empty message (which opens nothing). */
export const tooltip: Family = {
  'kso-tooltip': () => (
    <GalleryPage>
      <GallerySection title="KSOTooltip">
        <div className="gallery-row">
          <span>Phí duy trì</span>
          <KSOTooltip message="Phí được trừ vào tài khoản chính mỗi chu kỳ 30 ngày">
            <InfoIcon />
          </KSOTooltip>
          <KSOTooltip message="">
            <span className="gallery-empty-tip">
              <InfoIcon />
            </span>
          </KSOTooltip>
        </div>
      </GallerySection>
    </GalleryPage>
  ),
};
