import { useEffect, useMemo, useRef, type ChangeEvent, type ReactNode } from 'react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { DashedBorderPainter } from '../ground/dashed-border-painter';
import { ImageUtils } from '../ground/image-utils';
import styles from './request-form.module.css';

/**
 * The two file inputs behind the photo choice: the gallery and the rear
 * camera. The host's WebView opens its own chooser or camera for them.
 * `choose` opens the source sheet; a picked file goes to `onPicked`, a
 * cancelled choice changes nothing.
 */
export function usePhotoChooser(onPicked: (file: File) => void): { choose: () => void; inputs: ReactNode } {
  const navigator = useNavigator();
  const gallery = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  const latest = useRef(onPicked);
  useEffect(() => {
    latest.current = onPicked;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.currentTarget.files?.[0];
    // Emptied, so the same photo can be picked again after a delete.
    e.currentTarget.value = '';
    if (file) latest.current(file);
  };

  const inputs = (
    <>
      <input
        ref={gallery}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        aria-label="Tải lên từ thiết bị"
        data-testid="photo-input"
        onChange={onChange}
      />
      <input
        ref={camera}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        capture="environment"
        aria-label="Chụp ảnh"
        data-testid="photo-camera-input"
        onChange={onChange}
      />
    </>
  );

  const choose = () =>
    void ImageUtils.showPicker(
      navigator,
      () => gallery.current?.click(),
      () => camera.current?.click(),
    );

  return { choose, inputs };
}

/** A picked photo's address for an image element, released when the photo changes. */
function usePictureUrl(file: File | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

export interface PhotoBoxProps {
  file: File | null;
  onTap: () => void;
  onDelete: () => void;
}

/** The dashed photo box: an upload prompt, or the picture with its delete icon. */
export function PhotoBox({ file, onTap, onDelete }: PhotoBoxProps) {
  const url = usePictureUrl(file);
  return (
    <div
      className={file ? `${styles.photoBox} ${styles.photoBoxFilled}` : styles.photoBox}
      data-testid="photo-box"
    >
      <DashedBorderPainter />
      {file ? (
        <>
          <button
            type="button"
            className={styles.photoPictureButton}
            onClick={onTap}
            aria-label="Đổi ảnh đính kèm"
          >
            {url && (
              <img className={styles.photoPicture} src={url} alt="Ảnh đính kèm" data-testid="photo-picture" />
            )}
          </button>
          <button type="button" className={styles.photoDelete} onClick={onDelete} aria-label="Xoá ảnh">
            <img src="assets/svg/ic_delete_img.svg" alt="" width={24} height={24} />
          </button>
        </>
      ) : (
        <button type="button" className={styles.photoPrompt} onClick={onTap}>
          <span>Upload ảnh đính kèm</span>
          <img src="assets/svg/ic_plus_circle.svg" alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
