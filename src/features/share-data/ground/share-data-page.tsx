/*
 * Puts the shared frame around a data-sharing screen and keeps no state of its own. The caller
 * supplies the content, the back actions and the refresh controller, and the page hands them to
 * the toolbar, the scaffold and the refresher. The toast host sits beside the refresher, not among
 * the children, so screens need only call `BottomToast.show`.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../ui/resource/colors';
import { useStatusBarHeight } from '../../../ui/utils/use-status-bar-height';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import type { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { BottomToastHost } from './bottom-toast';
import { KSOToolbarWidget } from './kso-toolbar-widget';
import styles from './share-widgets.module.css';

export interface ShareDataPageProps {
  testId: string;
  title: string;
  /** The bar's back arrow; the system back too unless `onSystemBack` is given. */
  onBack: () => void;
  /**
   * Replaces `onBack` in the scaffold alone; the toolbar still receives `onBack`.
   */
  onSystemBack?: () => void;
  /**
   * Created and kept by the caller. The page passes it on and does not itself signal that a
   * refresh has ended.
   */
  refresh: RefreshController;
  onRefresh: () => void;
  children: ReactNode;
  bottomBar?: ReactNode;
}

/** A data-sharing page: the toolbar, a pull-to-refresh body over the grey page, the bottom toasts. */
export function ShareDataPage(props: ShareDataPageProps) {
  // Added to the refresh header's distance, so a status bar height of 24 gives 124.
  const statusBar = useStatusBarHeight();
  return (
    <CommonScaffold
      testId={props.testId}
      backgroundColor={AppColors.pageBackground}
      appBar={<KSOToolbarWidget title={props.title} onBack={props.onBack} />}
      onBack={props.onSystemBack ?? props.onBack}
      body={
        <>
          <SmartRefresher
            controller={props.refresh}
            header={<MaterialClassicHeader color={AppColors.darkGrey} distance={statusBar + 100} />}
            onRefresh={props.onRefresh}
            className={styles.pageRefresher}
          >
            {props.children}
          </SmartRefresher>
          <BottomToastHost />
        </>
      }
      bottomBar={props.bottomBar}
    />
  );
}
