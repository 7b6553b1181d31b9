import { useEffect, useMemo, useState } from 'react';
import { AppChannel } from '../../../platform/channels/app-channel';
import { useOwnCubit } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { PdfDocumentView } from '../../../ui/widgets/pdf/pdf-document-view';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { ContractServiceCubit } from '../contract-service-cubit';
import styles from '../contract-service.module.css';
import { decodeBase64Document, getBase64FileExtension, mimeTypeOf } from './document-file';
import { ZoomableImage } from './zoomable-image';

const TRACK_DOWNLOAD = 'TRA_CUU_HOP_DONG_DOWNLOAD';
/** Shown in the viewer's place when the document cannot be shown (this module's own wording). */
export const DOCUMENT_FAILED_TEXT = 'Không thể hiển thị tài liệu';

/** A picture link, by its ending exactly as written: ".PNG" is not one. */
export function isImageLink(link: string): boolean {
  return link.endsWith('.png') || link.endsWith('.jpg') || link.endsWith('.jpeg');
}

const PICTURE_KINDS: ReadonlySet<string> = new Set(['jpeg', 'png', 'gif', 'webp']);

/**
 * The picture type a document's data tells by its first character, for a
 * link whose ending names no picture ("hop-dong.PNG"); null for anything
 * else, which goes to the PDF viewer.
 */
export function pictureTypeOfData(link: string, data: string): string | null {
  if (isImageLink(link)) return null;
  const extension = getBase64FileExtension(data);
  return PICTURE_KINDS.has(extension) ? mimeTypeOf(extension) : null;
}

function decodeOrNull(data: string): Uint8Array | null {
  try {
    return decodeBase64Document(data);
  } catch (e) {
    Log.d(`The document does not decode: ${String(e)}`);
    return null;
  }
}

/** The decoded picture's address for an image element, released with the page. */
function usePictureOfData(bytes: Uint8Array | null, type: string | null): string | null {
  const url = useMemo(
    () =>
      bytes && type ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })) : null,
    [bytes, type],
  );
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

export interface PDFScreenProps {
  link: string;
  /** The document's Base64 content; it may hold line breaks. */
  data: string;
}

/** A contract document over the look-up screen: a picture that zooms, or the PDF; and its download. */
export function PDFScreen({ link, data }: PDFScreenProps) {
  // Its own state holder, used only to save the document.
  const cubit = useOwnCubit(() => new ContractServiceCubit());
  const image = isImageLink(link);
  const top = useStatusBarHeight() + 65;
  // Decoded once for the viewer, which takes the array over; the download decodes the data itself.
  const bytes = useMemo(() => (image ? null : decodeOrNull(data)), [image, data]);
  const pictureType = useMemo(() => pictureTypeOfData(link, data), [link, data]);
  const picture = usePictureOfData(bytes, pictureType);
  // Only a picture link waits for its request; for anything else the page is ready at once.
  const [isLoading, setLoading] = useState(image);
  // The PDF viewer's own reading of the document, under the page's button.
  const [pdfOpen, setPdfOpen] = useState(false);
  const [pdfFailed, setPdfFailed] = useState(false);

  useEffect(() => {
    if (!image) return;
    let live = true;
    // One plain request for the picture before the ring ends; its content is not used.
    fetch(link, { mode: 'no-cors' })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [image, link]);

  const download = () => {
    void AppChannel.sendTrackingLog(TRACK_DOWNLOAD, TRACK_DOWNLOAD);
    void cubit.pickFolder(data);
  };

  const failedText = (
    <p className={styles.documentFailed} data-testid="contract-document-failed">
      {DOCUMENT_FAILED_TEXT}
    </p>
  );
  const ring = (
    <div className={styles.documentRing}>
      <ProgressRing />
    </div>
  );

  let content;
  if (image) {
    content = isLoading ? ring : <ZoomableImage src={link} alt="Hồ sơ hợp đồng" />;
  } else if (picture) {
    content = <ZoomableImage src={picture} alt="Hồ sơ hợp đồng" />;
  } else if (bytes === null || pdfFailed) {
    content = failedText;
  } else {
    content = (
      <>
        <PdfDocumentView
          data={bytes}
          label="Hợp đồng"
          testId="contract-pdf"
          className={pdfOpen ? styles.pdfView : `${styles.pdfView} ${styles.pdfViewLoading}`}
          onLoaded={() => setPdfOpen(true)}
          onLoadFailed={(e) => {
            Log.d(`The document did not load: ${e.message}`);
            setPdfFailed(true);
          }}
        />
        {!pdfOpen && ring}
      </>
    );
  }

  return (
    <div className={styles.documentPage} style={{ top }} data-testid="contract-document">
      {content}
      {!isLoading && (
        <div className={styles.downloadBar}>
          <KSOFilledButton title="Tải xuống" height={44} onPressed={download} testId="contract-download" />
        </div>
      )}
    </div>
  );
}
