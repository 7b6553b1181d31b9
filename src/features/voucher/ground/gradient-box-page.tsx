import type { ReactNode } from 'react';
import {
  KsoAppBarGradientV2,
  type KsoAppBarGradientV2Props,
} from '../../../ui/widgets/scaffold/kso-appbar-gradient-v2';
import styles from './gradient-box-page.module.css';

/** The gradient box with the bar at the top of a voucher page, and the page's panel over it. */
export function GradientBoxPage({
  title,
  onBack,
  panel,
  children,
}: {
  title: string;
  onBack: KsoAppBarGradientV2Props['onBack'];
  /** A white card for one voucher, a grey panel for a list. */
  panel: 'card' | 'list';
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.barBox}>
        <KsoAppBarGradientV2 title={title} onBack={onBack} />
      </div>
      <div className={styles[panel]} data-testid="gradient-box-panel">
        {children}
      </div>
    </div>
  );
}
