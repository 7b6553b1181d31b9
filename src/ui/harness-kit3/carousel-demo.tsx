/*
 * Renders a shop-style page whose banner carousel is configured from the query string and whose
 * dialog and carousel mount are driven through the shared kit3 object. An effect installs the
 * open, close and mount hooks there, so they exist once the page has mounted; the page's own
 * button goes through the same open hook as the tests. Carousel taps travel the other way, as
 * indexes appended to kit3.carouselTaps.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../shared/navigator/navigator-view';
import type { RouteHandle } from '../../shared/navigator/navigator';
import { ImageCarousel } from '../widgets/carousel/image-carousel';
import banner1 from './banner-1.svg';
import banner2 from './banner-2.svg';
import banner3 from './banner-3.svg';
import banner4 from './banner-4.svg';
import { kit3 } from './kit3-harness';

const ALL = [banner1, banner2, banner3, banner4];

const PROMOS = [
  ['Tặng 20% giá trị thẻ nạp', 'Áp dụng ngày 15 hằng tháng'],
  ['Nhân đôi data gói 5G', 'Đến hết 31/03'],
  ['Miễn phí tháng đầu Internet', 'Khi lắp mới cáp quang'],
  ['Giảm 50.000 đ khi mua SIM', 'Thanh toán trực tuyến'],
  ['Quà tặng thuê bao mới', 'Trong 30 ngày đầu'],
] as const;

/**
 * Takes a getter instead of the handle because the handle is known only once push has returned.
 * The getter is read at click time, when the variable is set.
 */
function NoticeDialog({ route }: { route: () => RouteHandle | undefined }) {
  return (
    <div className="h3-barrier">
      <div className="h3-dialog" role="dialog" aria-label="Thông báo">
        <h2>Thông báo</h2>
        <p>Ưu đãi chỉ áp dụng cho thuê bao trả trước.</p>
        <button type="button" onClick={() => route()?.pop()}>
          Đóng
        </button>
      </div>
    </div>
  );
}

/** A store-like page with the banner carousel on top. */
export function CarouselDemo({ params }: { params: URLSearchParams }) {
  const navigator = useNavigator();
  const count = Number(params.get('count') ?? '4');
  const interval = Number(params.get('interval') ?? '5');
  // The same=1 case repeats one image and ignores count, giving two slides with equal sources.
  // Otherwise count takes from the front: 2 gives banners 1 and 2, anything above 4 still gives
  // four, and 0 or a non-number gives an empty list.
  const images = params.get('same') === '1' ? [banner1, banner1] : ALL.slice(0, count);
  // Tests under a paused clock mount the carousel themselves, so its timer starts at a known time.
  const [mounted, setMounted] = useState(params.get('mount') !== 'manual');

  useEffect(() => {
    let dialog: RouteHandle | undefined;
    kit3.openDialog = () => {
      dialog = navigator.push({ kind: 'dialog', build: () => <NoticeDialog route={() => dialog} /> });
    };
    // Before the first open the variable is undefined, so closing does nothing.
    kit3.closeDialog = () => dialog?.pop();
    // Without mount=manual the carousel is already up and this changes nothing.
    kit3.mount = () => setMounted(true);
  }, [navigator]);

  return (
    <div className="h3-page">
      <header className="h3-appbar">
        <h1>Cửa hàng</h1>
        <p>Ưu đãi dành riêng cho bạn</p>
      </header>
      <div className="h3-scroll">
        <div className="h3-banner">
          {mounted && (
            <ImageCarousel
              images={images}
              indicatorBottom={10}
              indicatorSize={{ width: 8, height: 2 }}
              interval={interval}
              onTap={(i) => kit3.carouselTaps.push(i)}
            />
          )}
        </div>
        <h2 className="h3-section">Gói cước nổi bật</h2>
        <div className="h3-tiles">
          {['ST90', '5G150', 'MXH120', 'SD70'].map((n) => (
            <div key={n} className="h3-tile">
              <strong>{n}</strong>
              <span>30 ngày</span>
            </div>
          ))}
        </div>
        <button type="button" className="h3-open" onClick={() => kit3.openDialog()}>
          Xem điều kiện ưu đãi
        </button>
        <h2 className="h3-section">Khuyến mãi</h2>
        <ul className="h3-list h3-promos">
          {PROMOS.map(([title, note]) => (
            <li key={title} className="h3-card">
              <span className="h3-card-badge">%</span>
              <span className="h3-card-text">
                <strong>{title}</strong>
                <span>{note}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
