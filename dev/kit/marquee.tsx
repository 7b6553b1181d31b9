import { TextMarquee } from '../../src/ui/widgets/marquee/text-marquee';
import { GalleryPage, GallerySection } from './gallery-page';
import type { Family } from './story';

const STYLE = { fontFamily: "'Roboto', system-ui, sans-serif", fontSize: 14, color: '#282828' };
/** A subscriber number as the support home's account card draws it: its family is a theme variable. */
const NUMBER_STYLE = {
  fontFamily: 'var(--kso-font-beausans)',
  fontSize: 16,
  fontWeight: 600,
  color: '#44494d',
};

/**
 * In a 200 px box: a short text that fits and stays, a long one that scrolls; a number in a box that
 * tests resize.
 */
export const marquee: Family = {
  'text-marquee': () => (
    <GalleryPage>
      <GallerySection title="TextMarquee">
        <div className="gallery-box200" data-testid="marquee-short">
          <TextMarquee text="Gói MXH100" style={STYLE} />
        </div>
        <div className="gallery-box200" data-testid="marquee-long">
          <TextMarquee text="Miễn phí data truy cập mạng xã hội và 100 phút gọi nội mạng" style={STYLE} />
        </div>
        <div className="gallery-box200" data-testid="marquee-number">
          <TextMarquee text="0849876543" style={NUMBER_STYLE} />
        </div>
      </GallerySection>
    </GalleryPage>
  ),
};
