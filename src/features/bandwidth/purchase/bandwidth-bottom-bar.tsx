import type { Ref } from 'react';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import styles from './bandwidth-bottom-bar.module.css';

/**
 * The page's bottom bar with its confirmation, enabled once an option is chosen. Apart from the page, as the
 * entry paints it before the page's code has arrived.
 */
export function BandwidthBottomBar({
  enabled,
  onConfirm,
  ref,
}: {
  enabled: boolean;
  onConfirm?: () => void;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.bottomBar} ref={ref} data-testid="bandwidth-bottom-bar">
      <KSOFilledButton
        title="Xác nhận"
        height={48}
        enabled={enabled}
        onPressed={onConfirm}
        testId="bandwidth-confirm"
      />
    </div>
  );
}
