/*
 * Shows the document behind a link as a page of its own, with a title bar and a close button. The
 * link goes unchanged to PdfDocumentView, which reports the outcome through two callbacks. Both
 * write to the log and change nothing on the page, so the bar stays usable after a failure.
 */
import { useRoute } from '../../../shared/navigator/navigator-view';
import { Log } from '../../../shared/log';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { PdfDocumentView } from '../../../ui/widgets/pdf/pdf-document-view';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import styles from './pdf-screen.module.css';

export interface PDFScreenProps {
  /** The coverage document's link. */
  link: string;
}

/** The coverage document over the whole page; only the log tells of a failed load. */
export function PDFScreen({ link }: PDFScreenProps) {
  // The page's own route, so the close button pops the page it belongs to.
  const route = useRoute();
  const appBar = (
    <header className={styles.bar}>
      <span className={styles.side} />
      <h1 className={styles.title}>Phạm vi cung cấp</h1>
      <TouchableOpacity
        onTap={() => route.pop()}
        activeOpacity={0.4}
        label="Đóng"
        className={styles.close}
        testId="pdf-close"
      >
        <img src="assets/svg/ic_x.svg" alt="" width={22} height={22} />
      </TouchableOpacity>
    </header>
  );
  // The error's name and message are logged as text, not the error object.
  return (
    <CommonScaffold
      testId="pdf-screen"
      backgroundColor="#EDEEF0"
      appBar={appBar}
      body={
        <PdfDocumentView
          url={link}
          label="Phạm vi cung cấp"
          testId="pdf-document"
          onLoaded={() => Log.d('DocumentLoaded')}
          onLoadFailed={(e) => Log.d(`DocumentLoadFail =>>>>>>>>> ${e.name} + dess =>>>> ${e.message}`)}
        />
      }
    />
  );
}
