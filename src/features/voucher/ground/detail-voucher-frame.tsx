import type { ReactNode } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import type { ItemVoucherDetailInfo } from '../../../api/models/voucher/item-voucher-detail-info';
import type { VoucherInfo } from '../../../api/models/voucher/voucher-info';
import { AppChannel } from '../../../platform/channels/app-channel';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import type { PressHandler } from '../../../ui/widgets/button/press-guard';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { GradientBoxPage } from './gradient-box-page';
import { VoucherEmptyView } from './voucher-empty-view';
import styles from './detail-voucher-frame.module.css';

function openLink(link: string): void {
  AppChannel.openLink(link);
}

/** The banner's proportions: a voucher's, or the lower one of a points voucher. */
export type DetailVoucherBanner = 'voucher' | 'points';

const BANNER_CLASS: Record<DetailVoucherBanner, string> = {
  voucher: `${styles.banner} ${styles.bannerVoucher}`,
  points: `${styles.banner} ${styles.bannerPoints}`,
};

export interface DetailVoucherFrameProps {
  /** The test ids of the page and its parts start with this. */
  idPrefix: string;
  onBack: () => void;
  res: ResponseModel<ItemVoucherDetailInfo>;
  /** A progress ring in the bar while the detail loads. */
  loadingBar?: boolean;
  /** The load got no usable answer: the busy text, whose tap runs `onRetry`, in the ring's place. */
  failed?: boolean;
  onRetry?: () => void;
  banner: DetailVoucherBanner;
  /** Over the banner's picture (a voucher's value badge). */
  overBanner?: ReactNode;
  /** The validity pill's text. */
  validity: string;
  /** Under the validity pill (the code link). */
  belowValidity?: ReactNode;
  /** The one action of a loaded detail. */
  action: { title: string; enabled: boolean; onPressed: PressHandler };
}

/** One of the detail's HTML sections under its title; the host opens its links. */
function HtmlSection({ title, html, testId }: { title: string; html: string; testId: string }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <SafeHtml html={html} onLinkTap={openLink} className={styles.html} testId={testId} />
    </section>
  );
}

/** A loaded detail: the banner, the name, the validity pill and the two HTML sections, whose links the host opens. */
function DetailVoucherContent({
  idPrefix,
  info,
  banner,
  overBanner,
  validity,
  belowValidity,
}: Pick<DetailVoucherFrameProps, 'idPrefix' | 'banner' | 'overBanner' | 'validity' | 'belowValidity'> & {
  info: VoucherInfo | null | undefined;
}) {
  return (
    <div className={styles.content} data-testid={`${idPrefix}-content`}>
      <div className={BANNER_CLASS[banner]}>
        <ImageWidget
          url={info?.images[0] ?? null}
          placeholder="assets/images/banner_detail_voucher.png"
          fit="cover"
          alt={info?.name ?? ''}
          className={styles.bannerImage}
        />
        {overBanner}
      </div>
      <h2 className={styles.name}>{info?.name ?? ''}</h2>
      <div className={styles.pillRow}>
        <span className={styles.pill} data-testid={`${idPrefix}-validity`}>
          {validity}
        </span>
      </div>
      {belowValidity}
      <hr className={styles.divider} />
      <HtmlSection title="Nội dung" html={info?.description ?? ''} testId={`${idPrefix}-description`} />
      <HtmlSection title="Điều kiện sử dụng" html={info?.term ?? ''} testId={`${idPrefix}-term`} />
    </div>
  );
}

/**
 * "Chi tiết voucher": the gradient box half the screen high behind a white
 * card that scrolls, the body by the detail's load state, and the action bar.
 */
export function DetailVoucherFrame({
  idPrefix,
  onBack,
  res,
  loadingBar = false,
  failed = false,
  onRetry,
  banner,
  overBanner,
  validity,
  belowValidity,
  action,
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
    <DetailVoucherContent
      idPrefix={idPrefix}
      info={res.data.voucherInfo}
      banner={banner}
      overBanner={overBanner}
      validity={validity}
      belowValidity={belowValidity}
    />
  ) : null;

  const bar =
    res.state === ResponseState.success ? (
      <div className={styles.actionBar}>
        <KSOFilledButton
          title={action.title}
          height={40}
          enabled={action.enabled}
          testId={`${idPrefix}-action`}
          onPressed={action.onPressed}
        />
      </div>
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
