import { PackagedViewedChannel } from '../../../platform/channels/packaged-viewed-channel';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import styles from './package-viewed-screen.module.css';

/** Shown for a viewed group without plans: its text and a way to every plan. */
export function EmptyPackageWatchedWidget({ text }: { text: string }) {
  return (
    <div className={styles.emptyWatched} data-testid="empty-package-watched">
      <img src="assets/images/no_package_watched.png" width={111} height={88} alt="" />
      <p>{text}</p>
      <KSOFilledButton
        title="Xem ngay"
        width={164}
        height={40}
        onPressed={() => void PackagedViewedChannel.showAllPackage()}
      />
    </div>
  );
}
