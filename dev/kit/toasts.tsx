/*
 * Offers two buttons that each raise a toast through `ToastUtils`, one short and one long. The
 * page holds no state of its own.
 */
import { ToastUtils } from '../../src/ui/utils/toast-utils';
import { GalleryPage, GallerySection, Opener, Openers } from './gallery-page';
import type { Family } from './story';

export const toasts: Family = {
  // The first opener passes no options and so relies on the default duration; the second needs
  // `isShort: false` for the longer one.
  toast: () => (
    <GalleryPage>
      <GallerySection title="ToastUtils">
        <Openers>
          <Opener label="Toast ngắn (1 giây)" onOpen={() => ToastUtils.show('Đã lưu')} />
          <Opener
            label="Toast dài (3 giây)"
            onOpen={() =>
              ToastUtils.show(
                'Hệ thống đang bận. Vui lòng thử lại sau! Quý khách vui lòng kiểm tra kết nối mạng và thử lại trong giây lát.',
                { isShort: false },
              )
            }
          />
        </Openers>
      </GallerySection>
    </GalleryPage>
  ),
};
