import { BusyText } from '../../src/ui/widgets/progress/busy-text';
import { LoadStateView } from '../../src/ui/widgets/progress/load-state-view';
import { ProgressRing } from '../../src/ui/widgets/progress/progress-ring';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

/**
 * The one progress ring, turning and filled to a share, the load-state view in its three states, and the busy
 * text that a load without an answer leaves, with and without its tap.
 */
export const progress: Family = {
  'progress-ring': () => (
    <GalleryPage>
      <GallerySection title="ProgressRing">
        <div className="gallery-row">
          <ProgressRing />
          <ProgressRing fraction={0.25} label="Đã tải 25%" />
          <ProgressRing fraction={0.7} size={48} label="Đã tải 70%" />
        </div>
      </GallerySection>
    </GalleryPage>
  ),
  'load-state': ({ onRetry }) => (
    <GalleryPage>
      <GallerySection title="Đang tải">
        <LoadStateView kind="loading" />
      </GallerySection>
      <GallerySection title="Lỗi">
        <LoadStateView
          kind="error"
          message="Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau."
          retryText="Thử lại"
          onRetry={(onRetry as (() => void) | undefined) ?? (() => undefined)}
        />
      </GallerySection>
      <GallerySection title="Trống">
        <LoadStateView kind="empty" message="Quý khách chưa có gói cước nào." />
      </GallerySection>
      <GallerySection title="Bận, chạm để tải lại">
        <BusyText onRetry={(onRetry as (() => void) | undefined) ?? (() => undefined)} />
      </GallerySection>
      <GallerySection title="Bận">
        <BusyText />
      </GallerySection>
    </GalleryPage>
  ),
};
