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
  panelClassName,
  children,
}: {
  title: string;
  onBack: KsoAppBarGradientV2Props['onBack'];
  panelClassName: string | undefined;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.barBox}>
        <KsoAppBarGradientV2 title={title} onBack={onBack} />
      </div>
      <div className={panelClassName}>{children}</div>
    </div>
  );
}
