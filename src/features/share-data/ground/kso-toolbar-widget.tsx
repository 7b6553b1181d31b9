import { useEarlyBack } from '../../../shared/early-back';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { BackArrowIcon } from '../../../ui/widgets/scaffold/back-arrow';
import styles from './kso-toolbar-widget.module.css';

export interface KSOToolbarWidgetProps {
  title: string;
  /** Runs instead of closing the route. */
  onBack?: () => void;
}

/** The header picture with the back arrow and the title; the page starts with a rounded corner under it. */
export function KSOToolbarWidget({ title, onBack }: KSOToolbarWidgetProps) {
  const route = useOptionalRoute();
  const back = onBack ?? (() => route?.pop());
  useEarlyBack(back);
  return (
    <header className={styles.toolbar} data-testid="share-toolbar">
      <div className={styles.toolbarRow}>
        <TouchableOpacity
          className={styles.toolbarBack}
          label="Quay lại"
          testId="share-toolbar-back"
          onTap={back}
        >
          <BackArrowIcon />
        </TouchableOpacity>
        <h1 className={styles.toolbarTitle}>{title}</h1>
      </div>
      <div className={styles.toolbarStrip} />
    </header>
  );
}
