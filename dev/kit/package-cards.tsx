/*
 * Shows package cards and rows of package information with fixed sample texts. `left` and `right`
 * build the two halves of a card, and `Cards` hands them to the painter along with a header and a
 * tap handler. Taps go to the shared log, where the card number tells them apart. The information
 * rows take no callbacks and are there to be looked at.
 */
import { AutoSizeText } from '../../src/ui/widgets/auto-size-text/auto-size-text';
import { CommonPackagePainter } from '../../src/ui/widgets/package/common-package-painter';
import { HeaderPackageStyle1 } from '../../src/ui/widgets/package/header-package-style1';
import { HeaderPackageStyle2 } from '../../src/ui/widgets/package/header-package-style2';
import { InfoWidgetRow } from '../../src/ui/widgets/package/info-widget';
import { GalleryPage, GallerySection } from './gallery-page';
import { report } from './kit-page';
import type { Family } from './story';

/**
 * Kept outside the components so that each price gets the same style object on every render. `as
 * const` holds `whiteSpace` to the literal "nowrap", which would otherwise widen to a plain
 * string.
 */
const PRICE = {
  fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
  fontWeight: 700,
  fontSize: 18,
  color: '#EE0033',
  whiteSpace: 'nowrap' as const,
};

/**
 * Hidden from assistive technology because the header's title already names the card beside it.
 */
function DataIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill="#FFFFFF" />
      <path d="M9 17l3-8 3 6 2-3 2 5" fill="none" stroke="#EE0033" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Builds the finished element at once, as this half looks the same folded or unfolded. The price
 * goes through `AutoSizeText`, not a plain element like the texts on the left.
 */
const right = (price: string) => (
  <div className="gallery-pkg-right">
    <AutoSizeText text={price} style={PRICE} />
    <button type="button" className="gallery-pkg-register">
      Đăng ký
    </button>
  </div>
);

/**
 * Takes its arguments in two steps: the first call fixes the texts, and the function it returns is
 * the card's `leftBuilder`, which receives the folding state. With `unfolded` false the expression
 * yields false, which React renders as nothing; with true the extra paragraph appears under the
 * detail.
 */
const left = (name: string, detail: string) => (unfolded: boolean) => (
  <div className="gallery-pkg-left">
    <div className="gallery-pkg-name">{name}</div>
    <div className="gallery-pkg-detail">{detail}</div>
    {unfolded && (
      <div className="gallery-pkg-more">
        Miễn phí truy cập TikTok, YouTube, Facebook không giới hạn dung lượng.
      </div>
    )}
  </div>
);

/** A plain card with the first header style and an unfolding one with the second; taps are logged. */
function Cards() {
  // Only the second card sets `expandable`. The outer test ids let a test find each card, and the
  // log shows which was tapped: `{card: 1}` or `{card: 2}`.
  return (
    <GalleryPage>
      <GallerySection title="CommonPackagePainter">
        <div className="gallery-cards">
          <div data-testid="card1">
            <CommonPackagePainter
              header={<HeaderPackageStyle1 title="ST120K" subtitle="Data tốc độ cao" icon={<DataIcon />} />}
              leftBuilder={left('ST120K', '4GB/ngày · 30 ngày')}
              right={right('120.000 đ')}
              onTap={() => report({ card: 1 })}
            />
          </div>
          <div data-testid="card2">
            <CommonPackagePainter
              header={
                <HeaderPackageStyle2
                  title="V90B"
                  subtitle="Combo thoại và data ưu đãi cả tháng, gọi nội mạng miễn phí"
                  tag="Giảm 20%"
                  icon={<DataIcon />}
                />
              }
              leftBuilder={left('V90B', '1GB/ngày · Gọi nội mạng miễn phí')}
              right={right('90.000 đ')}
              expandable
              onTap={() => report({ card: 2 })}
            />
          </div>
        </div>
      </GallerySection>
    </GalleryPage>
  );
}

export const packageCards: Family = {
  // `Cards` needs no navigator and no props, so the story ignores those from the address.
  cards: () => <Cards />,
  'info-widget-row': () => (
    <GalleryPage>
      <GallerySection title="InfoWidgetRow">
        <InfoWidgetRow
          testId="info-row"
          left={{ label: 'Giá gói cước', value: '250.000đ', image: 'assets/images/ic_wallet.png' }}
          right={{ label: 'Thời gian', value: '7 ngày', image: 'assets/images/ic_calendar3.png' }}
        />
      </GallerySection>
      <GallerySection title="Giá trị dài cuộn ngang">
        <InfoWidgetRow
          left={{
            label: 'Giá gói cước',
            value: '1.250.000đ / 30 ngày',
            image: 'assets/images/ic_wallet.png',
          }}
          right={{ label: 'Thời gian', value: '--', image: 'assets/images/ic_calendar3.png' }}
        />
      </GallerySection>
      <GallerySection title="tone plain">
        <InfoWidgetRow
          tone="plain"
          testId="info-row-plain"
          left={{ label: 'Giá gói cước', value: '135.000đ', image: 'assets/images/ic_wallet.png' }}
          right={{ label: 'Thời gian', value: '30 ngày', image: 'assets/images/ic_calendar3.png' }}
        />
      </GallerySection>
    </GalleryPage>
  ),
};
