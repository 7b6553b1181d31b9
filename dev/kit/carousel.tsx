/*
 * Builds a scrolling store page around the banner carousel, with its props choosing the banners,
 * the interval and the moment of mounting. After the first render an effect puts functions on the
 * shared `controls` object, through which code outside the component can mount the carousel or
 * open and close a dialog. The button on the page opens the dialog by the same
 * `controls.openDialog`, so both ways lead through one path.
 */
import { useEffect, useState } from 'react';
import type { RouteHandle } from '../../src/shared/navigator/navigator';
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { ImageCarousel } from '../../src/ui/widgets/carousel/image-carousel';
import banner1 from './assets/banner-1.svg';
import banner2 from './assets/banner-2.svg';
import banner3 from './assets/banner-3.svg';
import banner4 from './assets/banner-4.svg';
import { controls, report } from './kit-page';
import type { Family, StoryProps } from './story';

const ALL = [banner1, banner2, banner3, banner4];

/**
 * Title and note pairs. The title is also the React key of its row, so titles must stay distinct;
 * `as const` keeps each pair a tuple for the destructuring in the list.
 */
const PROMOS = [
  ['Tặng 20% giá trị thẻ nạp', 'Áp dụng ngày 15 hằng tháng'],
  ['Nhân đôi data gói 5G', 'Đến hết 31/03'],
  ['Miễn phí tháng đầu Internet', 'Khi lắp mới cáp quang'],
  ['Giảm 50.000 đ khi mua SIM', 'Thanh toán trực tuyến'],
  ['Quà tặng thuê bao mới', 'Trong 30 ngày đầu'],
] as const;

/**
 * Takes a getter rather than the handle itself, because the handle exists only once `push` has
 * returned, after the `build` function was handed over. The getter is read at the click, when the
 * handle is set.
 */
function NoticeDialog({ route }: { route: () => RouteHandle | undefined }) {
  return (
    <div className="gallery-barrier">
      <div className="gallery-dialog" role="dialog" aria-label="Thông báo">
        <h2>Thông báo</h2>
        <p>Ưu đãi chỉ áp dụng cho thuê bao trả trước.</p>
        <button type="button" onClick={() => route()?.pop()}>
          Đóng
        </button>
      </div>
    </div>
  );
}

/**
 * A store-like page with the banner carousel on top: `count` banners (4), `interval` seconds (5), `same`
 * (two copies of one banner), `mount: "manual"` (mounted by `controls.mount()`, so that a test under a
 * paused clock knows when its timer starts). Taps are logged as `{carouselTap: index}`;
 * `controls.openDialog()` covers the page with a dialog.
 */
function CarouselScreen({ count, interval, same, mount }: StoryProps) {
  const navigator = useNavigator();
  // `same` wins over `count`. Otherwise the first `count` banners are taken: 2 gives the first
  // two, 0 gives none, and 9 still gives four, as `slice` stops at the end of the array. A `count`
  // that isn't a number falls back to 4.
  const images = same === true ? [banner1, banner1] : ALL.slice(0, typeof count === 'number' ? count : 4);
  const [mounted, setMounted] = useState(mount !== 'manual');

  // The handle lives in the effect's closure, shared by the open and close functions, and not in
  // state, since nothing drawn by this screen depends on it.
  useEffect(() => {
    let dialog: RouteHandle | undefined;
    controls.openDialog = () => {
      dialog = navigator.push({ kind: 'dialog', build: () => <NoticeDialog route={() => dialog} /> });
    };
    // Does nothing before the first `openDialog`, and after several it pops the one opened last.
    controls.closeDialog = () => dialog?.pop();
    controls.mount = () => setMounted(true);
  }, [navigator]);

  return (
    <div className="gallery-screen">
      <header className="gallery-appbar">
        <h1>Cửa hàng</h1>
        <p>Ưu đãi dành riêng cho bạn</p>
      </header>
      <div className="gallery-screen-scroll">
        <div className="gallery-banner">
          {mounted && (
            <ImageCarousel
              images={images}
              indicatorBottom={10}
              indicatorSize={{ width: 8, height: 2 }}
              interval={typeof interval === 'number' ? interval : 5}
              onTap={(i) => report({ carouselTap: i })}
            />
          )}
        </div>
        <h2 className="gallery-heading">Gói cước nổi bật</h2>
        <div className="gallery-tiles">
          {['ST90', '5G150', 'MXH120', 'SD70'].map((n) => (
            <div key={n} className="gallery-tile">
              <strong>{n}</strong>
              <span>30 ngày</span>
            </div>
          ))}
        </div>
        <button type="button" className="gallery-button" onClick={() => controls.openDialog?.()}>
          Xem điều kiện ưu đãi
        </button>
        <h2 className="gallery-heading">Khuyến mãi</h2>
        <ul className="gallery-list gallery-promos">
          {PROMOS.map(([title, note]) => (
            <li key={title} className="gallery-item">
              <span className="gallery-item-badge">%</span>
              <span className="gallery-item-text">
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

export const carousel: Family = {
  'image-carousel': (p) => <CarouselScreen {...p} />,
};
