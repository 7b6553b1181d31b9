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
import { decodeBase64Document } from './document-file';
import { ZoomableImage } from './zoomable-image';

const TRACK_DOWNLOAD = 'TRA_CUU_HOP_DONG_DOWNLOAD';
/** Shown in the viewer's place when the document cannot be shown (this module's own wording). */
export const DOCUMENT_FAILED_TEXT = 'Không thể hiển thị tài liệu';

/** A picture link, by its ending exactly as written: ".PNG" is not one. */
export function isImageLink(link: string): boolean {
  return link.endsWith('.png') || link.endsWith('.jpg') || link.endsWith('.jpeg');
}

function decodeOrNull(data: string): Uint8Array | null {
  try {
    return decodeBase64Document(data);
  } catch (e) {
    Log.d(`The document does not decode: ${String(e)}`);
    return null;
  }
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
  // Data that does not decode never reaches the viewer: it fails at once.
  const [loadFailed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const failed = loadFailed || (!image && bytes === null);
  const isLoading = loading && !failed;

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

  let content;
  if (image) {
    content = isLoading ? null : <ZoomableImage src={link} alt="Hồ sơ hợp đồng" />;
  } else if (failed || bytes === null) {
    content = (
      <p className={styles.documentFailed} data-testid="contract-document-failed">
        {DOCUMENT_FAILED_TEXT}
      </p>
    );
  } else {
    content = (
      <PdfDocumentView
        data={bytes}
        label="Hợp đồng"
        testId="contract-pdf"
        className={isLoading ? `${styles.pdfView} ${styles.pdfViewLoading}` : styles.pdfView}
        onLoaded={() => setLoading(false)}
        onLoadFailed={(e) => {
          Log.d(`The document did not load: ${e.message}`);
          setFailed(true);
          setLoading(false);
        }}
      />
    );
  }

  return (
    <div className={styles.documentPage} style={{ top }} data-testid="contract-document">
      {content}
      {isLoading && (
        <div className={styles.documentRing}>
          <ProgressRing />
        </div>
      )}
      {!isLoading && (
        <div className={styles.downloadBar}>
          <KSOFilledButton title="Tải xuống" height={44} onPressed={download} testId="contract-download" />
        </div>
      )}
    </div>
  );
}
