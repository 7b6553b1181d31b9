import { ImageWidget } from '../../src/ui/widgets/image/image-widget';
import type { Family } from './story';

/** The network picture in a 160 × 120 frame. */
export const image: Family = {
  'image-widget': (p) => (
    <div style={{ width: 160, height: 120 }} data-testid="image-box">
      <ImageWidget {...p} />
    </div>
  ),
};
