/*
 * Offers one page for each family of dialogs, with buttons that open them on the current
 * navigator. Each press creates the dialog and passes what its show call returns straight to
 * `track` together with a fixed name. The pages hold no state of their own, so an outcome is seen
 * through `track` and not on the page.
 */
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { DialogType } from '../../src/ui/enum/dialog-type';
import { DialogAlert } from '../../src/ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../src/ui/widgets/dialog/dialog-confirm';
import { DialogSingleButton } from '../../src/ui/widgets/dialog/dialog-single-button';
import { PopupBasic } from '../../src/ui/widgets/dialog/popup-basic';
import { GalleryPage, GallerySection, Opener, Openers } from './gallery-page';
import { track } from './kit-page';
import type { Family } from './story';

/** Each opener tracks its dialog's result under the dialog's name (`__kit.results`). */
function Confirm() {
  const navigator = useNavigator();
  return (
    <GalleryPage>
      <GallerySection title="DialogConfirm">
        <Openers>
          <Opener
            label="Mở hộp thoại xác nhận"
            onOpen={() =>
              track(
                'confirm',
                DialogConfirm.show(navigator, 'Quý khách có chắc chắn muốn hủy dịch vụ?', 'Hủy dịch vụ'),
              )
            }
          />
        </Openers>
      </GallerySection>
    </GalleryPage>
  );
}

function Alert() {
  const navigator = useNavigator();
  // The three openers differ only in icon type and message; title and tracked name are the same.
  // Their results therefore all go under `alert`, and the name alone doesn't tell which variant
  // was opened.
  const open = (type: DialogType, message: string) =>
    track('alert', DialogAlert.show(navigator, message, 'Thông báo', { type }));
  return (
    <GalleryPage>
      <GallerySection title="DialogAlert">
        <Openers>
          <Opener
            label="Thành công"
            onOpen={() => open(DialogType.success, 'Đăng ký thành công gói ST90N')}
          />
          <Opener
            label="Thất bại"
            onOpen={() => open(DialogType.error, 'Đăng ký gói ST90N không thành công. Vui lòng thử lại sau.')}
          />
          <Opener
            label="Không biểu tượng"
            onOpen={() => open(DialogType.none, 'Gói cước đã được gia hạn.')}
          />
        </Openers>
      </GallerySection>
    </GalleryPage>
  );
}

/**
 * The two dialogs are started differently: `DialogSingleButton` by a static call, `PopupBasic` by
 * making an instance and calling `show()` on it. In the first, the button's callback must close
 * the dialog itself, and the string it gives to `pop`, "nhận", is the dialog's result. The popup
 * gets its content as a function and has no such callback here.
 */
function SingleButtonAndPopup() {
  const navigator = useNavigator();
  return (
    <GalleryPage>
      <GallerySection title="DialogSingleButton / PopupBasic">
        <Openers>
          <Opener
            label="Một nút"
            onOpen={() =>
              track(
                'single',
                DialogSingleButton.show<string>(
                  navigator,
                  <p className="gallery-para">Quý khách được tặng 1GB data tốc độ cao, dùng trong 7 ngày.</p>,
                  (dialog) => dialog.pop('nhận'),
                  'Quà tặng',
                  'Nhận quà',
                ),
              )
            }
          />
          <Opener
            label="Cửa sổ trống"
            onOpen={() =>
              track(
                'popup',
                new PopupBasic(
                  navigator,
                  () => <p className="gallery-para">Ưu đãi áp dụng đến hết 31/12/2026.</p>,
                  'Ưu đãi',
                ).show(),
              )
            }
          />
        </Openers>
      </GallerySection>
    </GalleryPage>
  );
}

/**
 * Each entry returns a fresh element and ignores the story's props, so the texts and types are
 * those written in the components above.
 */
export const dialogs: Family = {
  confirm: () => <Confirm />,
  alert: () => <Alert />,
  'single-button': () => <SingleButtonAndPopup />,
};
