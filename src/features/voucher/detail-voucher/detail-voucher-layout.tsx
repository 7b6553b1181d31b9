import type { ReactNode } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { ItemVoucherDetailInfo } from '../../../api/models/voucher/item-voucher-detail-info';
import type { VoucherInfo } from '../../../api/models/voucher/voucher-info';
import { AppChannel } from '../../../platform/channels/app-channel';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import type { Cubit } from '../../../shared/cubit';
import { useCubitListener } from '../../../shared/cubit-react';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { VoucherEmptyView } from '../ground/voucher-empty-view';
import { GradientBoxPage } from '../ground/gradient-box-page';
import styles from './detail-voucher.module.css';

/** A detail's banner picture, the placeholder until it loads. */
export function DetailVoucherBannerImage({ info }: { info: VoucherInfo | null | undefined }) {
  return (
    <ImageWidget
      url={info?.images[0] ?? null}
      placeholder="assets/images/banner_detail_voucher.png"
      fit="cover"
      alt={info?.name ?? ''}
      className={styles.bannerImage}
    />
  );
}

function openLink(link: string): void {
  AppChannel.openLink(link);
}

/** Error code 5 carries a message for the subscriber, shown beside the empty view. */
export function useErrorCode5Toast<S>(
  cubit: Cubit<S>,
  result: (state: S) => ResponseModel<ItemVoucherDetailInfo>,
): void {
  useCubitListener(
    cubit,
    (previous, next) => result(previous) !== result(next) && result(next).errorCode === 5,
    (next) => ToastUtils.show(result(next).message),
  );
}

export interface DetailVoucherFrameProps {
  /** The test ids of the page and its parts start with this. */
  idPrefix: string;
  onBack: () => void;
  res: ResponseModel<ItemVoucherDetailInfo>;
  /** The content of a loaded detail. */
  content: () => ReactNode;
  /** The action of a loaded detail. */
  action: ReactNode;
  /** A progress ring in the bar while the detail loads. */
  loadingBar?: boolean;
  /** The load got no usable answer: the busy text, whose tap runs `onRetry`, in the ring's place. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * "Chi tiết voucher": the gradient box half the screen high behind a white
 * card that scrolls, the body by the detail's load state, and the action bar.
 */
export function DetailVoucherFrame({
  idPrefix,
  onBack,
  res,
  content,
  action,
  loadingBar = false,
  failed = false,
  onRetry,
}: DetailVoucherFrameProps) {
  const busy = failed && res.state === ResponseState.loading;
  const body = busy ? (
    <div className={styles.center}>
      <BusyText onRetry={onRetry} testId={`${idPrefix}-busy`} />
    </div>
  ) : res.state === ResponseState.loading ? (
    <div className={styles.center} data-testid={`${idPrefix}-loading`}>
      <ProgressRing />
    </div>
  ) : res.state === ResponseState.error ? (
    <VoucherEmptyView text="Không có dữ liệu" />
  ) : res.state === ResponseState.success ? (
    content()
  ) : null;

  const bar =
    res.state === ResponseState.success ? (
      <div className={styles.actionBar}>{action}</div>
    ) : res.state === ResponseState.loading && loadingBar && !busy ? (
      <div className={styles.actionBar}>
        <ProgressRing size={24} />
      </div>
    ) : undefined;

  return (
    <CommonScaffold
      backgroundColor="var(--kso-white)"
      testId={`${idPrefix}-screen`}
      body={
        <GradientBoxPage title="Chi tiết voucher" onBack={onBack} panel="card">
          {body}
        </GradientBoxPage>
      }
      bottomBar={bar}
    />
  );
}

export interface DetailVoucherTextsProps {
  idPrefix: string;
  name: string;
  validity: string;
  description: string;
  term: string;
  /** Shown under the validity pill (the code link). */
  belowValidity?: ReactNode;
}

/** The name, the validity pill and the two HTML sections, whose links the host opens. */
export function DetailVoucherTexts({
  idPrefix,
  name,
  validity,
  description,
  term,
  belowValidity,
}: DetailVoucherTextsProps) {
  return (
    <>
      <h2 className={styles.name}>{name}</h2>
      <div className={styles.pillRow}>
        <span className={styles.pill} data-testid={`${idPrefix}-validity`}>
          {validity}
        </span>
      </div>
      {belowValidity}
      <hr className={styles.divider} />
      <section className={styles.section}>
        <h3 className={styles.sectionTitle}>Nội dung</h3>
        <SafeHtml
          html={description}
          onLinkTap={openLink}
          className={styles.html}
          testId={`${idPrefix}-description`}
        />
      </section>
      <section className={styles.section}>
        <h3 className={styles.sectionTitle}>Điều kiện sử dụng</h3>
        <SafeHtml html={term} onLinkTap={openLink} className={styles.html} testId={`${idPrefix}-term`} />
      </section>
    </>
  );
}
