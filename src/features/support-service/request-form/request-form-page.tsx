import type { CSSProperties, ReactNode } from 'react';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { useDoneBarHeight } from '../../../ui/widgets/keyboard-overlays/use-done-bar-height';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { SupportScaffold } from '../ground/support-scaffold';
import styles from './request-form.module.css';

/** A request form's page: the support page shell; a tap outside the fields closes the keyboard, the back leaves the form. */
export function RequestFormScaffold({
  testId,
  title,
  body,
}: {
  testId: string;
  title: string;
  body: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <SupportScaffold testId={testId} title={title} unfocusOnTap onBack={() => navigator.pop()} body={body} />
  );
}

/** A request form's column: its blocks, then the button that sends or goes on. */
export function RequestFormPage({
  children,
  buttonTitle,
  enabled,
  onPressed,
}: {
  children: ReactNode;
  buttonTitle: string;
  enabled: boolean;
  onPressed: () => void;
}) {
  // While a field has focus the Done bar covers the page's foot: the button can be scrolled above it.
  const bar = useDoneBarHeight();
  return (
    <div className={styles.page}>
      {children}
      <div className={styles.button}>
        <KSOFilledButton title={buttonTitle} height={44} enabled={enabled} onPressed={onPressed} />
      </div>
      <div className={styles.bottomGap} style={{ '--done-bar': `${bar}px` } as CSSProperties} />
    </div>
  );
}
