import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { AppChannel } from '../../../platform/channels/app-channel';
import { VoucherNorvaleChannel } from '../../../platform/channels/voucher-norvale-channel';
import { useAppResume } from '../../../platform/use-app-resume';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { jsonDecode } from '../../../shared/json';
import { asJsonMap, readText } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { KsoAppBarGradientV2 } from '../../../ui/widgets/scaffold/kso-appbar-gradient-v2';
import { VoucherEmptyView } from '../utils/voucher-empty-view';
import {
  buttonAction,
  DetailVoucherCubit,
  hasOwnCode,
  TITLE_NOT_USED,
  TITLE_USED,
} from './cubit/detail-voucher-cubit';
import type { DetailVoucherState } from './cubit/detail-voucher-state';
import type { DetailVoucherScreenProps } from './detail-voucher-screen';
import styles from './detail-voucher.module.css';

const channel = VoucherNorvaleChannel.channel;
const BADGE_STYLE = {
  fontFamily: 'var(--kso-font-sf)',
  fontSize: 12,
  fontWeight: 700,
  lineHeight: 1.4,
  color: 'var(--kso-white)',
};

function openLink(link: string): void {
  AppChannel.openLink(link);
}

/** The content of a loaded detail. */
function DetailContent({
  state,
  validity,
  onShowCode,
}: {
  state: DetailVoucherState;
  validity: string;
  onShowCode: () => void;
}) {
  const info = state.itemInfoRes.data.voucherInfo;
  const item = state.itemVoucherInfo;
  const ownCode = hasOwnCode(item?.infoType);
  const listCode = item?.code ?? '';
  return (
    <div className={styles.content} data-testid="detail-voucher-content">
      <div className={styles.banner}>
        <ImageWidget
          url={info?.images[0] ?? null}
          placeholder="assets/images/banner_detail_voucher.png"
          fit="cover"
          alt={info?.name ?? ''}
          className={styles.bannerImage}
        />
        {!ownCode && (info?.value ?? '') !== '' && (
          <div className={styles.badge} data-testid="detail-voucher-badge">
            {/* Sizes the badge to its text, up to its limit, so the line scrolls only when it is cut. */}
            <span className={styles.badgeSizer} aria-hidden="true">
              {info?.value}
            </span>
            <div className={styles.badgeLine}>
              <TextMarquee text={info?.value ?? ''} style={BADGE_STYLE} />
            </div>
          </div>
        )}
      </div>
      <h2 className={styles.name}>{info?.name ?? ''}</h2>
      <div className={styles.pillRow}>
        <span className={styles.pill} data-testid="detail-voucher-validity">
          {validity}
        </span>
      </div>
      {ownCode && listCode !== '' && (
        <div className={styles.codeRow}>
          {(state.code ?? '') !== '' ? (
            <span className={styles.code} data-testid="detail-voucher-code">
              Mã: {state.code}
            </span>
          ) : (
            <button
              type="button"
              className={styles.codeLink}
              data-testid="detail-voucher-code"
              onClick={onShowCode}
            >
              Xem mã voucher
            </button>
          )}
        </div>
      )}
      <hr className={styles.divider} />
      <section className={styles.section}>
        <h3 className={styles.sectionTitle}>Nội dung</h3>
        <SafeHtml
          html={info?.description ?? ''}
          onLinkTap={openLink}
          className={styles.html}
          testId="detail-voucher-description"
        />
      </section>
      <section className={styles.section}>
        <h3 className={styles.sectionTitle}>Điều kiện sử dụng</h3>
        <SafeHtml
          html={info?.term ?? ''}
          onLinkTap={openLink}
          className={styles.html}
          testId="detail-voucher-term"
        />
      </section>
    </div>
  );
}

/** The voucher detail's page: loads the voucher, answers the host, and runs the action button. */
export function DetailVoucherView(props: DetailVoucherScreenProps) {
  const { isFromHost, canUse, voucherId, voucher, used, chooseVoucherCubit } = props;
  const cubit = useCubit(DetailVoucherCubit);
  const state = useCubitState(cubit);
  const route = useOptionalRoute();
  const [resumes, setResumes] = useState(0);
  useAppResume(() => setResumes((n) => n + 1));

  useEffect(() => {
    void cubit.onGetVoucherInfo({ isFromHost, used, voucher, voucherId });
    // The first load only: later changes come from the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useCubitListener(
    cubit,
    (previous, next) => previous.itemInfoRes !== next.itemInfoRes && next.itemInfoRes.errorCode === 5,
    (next) => ToastUtils.show(next.itemInfoRes.message),
  );

  // The host's calls while the detail is shown; each return to the foreground takes the channel back.
  useHostCallHandler(
    channel,
    'receiveVoucherSuccess',
    (args) => {
      if (typeof args !== 'string' || args === '') return;
      const map = { ...asJsonMap(jsonDecode(args)) };
      if (map['infoType'] === undefined || map['infoType'] === null)
        map['infoType'] = cubit.state.itemVoucherInfo?.infoType ?? null;
      void cubit.onRefreshVoucher(ItemVoucherInfo.fromJson2(map), voucherId);
    },
    resumes,
  );
  useHostCallHandler(
    channel,
    'backScreenChooseVoucher',
    (args) => {
      // The root stays: the host closes a detail it opened itself.
      if (route && !route.isFirst) route.pop(args);
      // The argument may carry a voucher code: never logged.
      Log.d('[backScreenChooseVoucher] arguments ->');
    },
    resumes,
  );
  useHostCallHandler(channel, 'refresh', () => void chooseVoucherCubit?.getVouchers(), resumes);
  useHostCallHandler(
    channel,
    'viewVoucherCode',
    (args) => {
      if (typeof args !== 'string') return;
      cubit.setVoucherCode(readText(asJsonMap(jsonDecode(args)), 'code') ?? '');
    },
    resumes,
  );

  const { item1: title, item2: validity } = cubit.onGetTitleButtonAndTextExpired();
  const enabled = title !== TITLE_USED && title !== TITLE_NOT_USED && canUse;

  const onAction = () => {
    switch (buttonAction(isFromHost, title, used)) {
      case 'useNow':
        return void cubit.sendUseNow();
      case 'getCode':
        return void cubit.getCodeVoucher();
      case 'collect':
        return void cubit.collect(isFromHost);
      case 'choose':
        return void route?.pop(true);
    }
  };

  const res = state.itemInfoRes;
  const body =
    res.state === ResponseState.loading ? (
      <div className={styles.center} data-testid="detail-voucher-loading">
        <ProgressRing />
      </div>
    ) : res.state === ResponseState.error ? (
      <VoucherEmptyView text="Không có dữ liệu" />
    ) : res.state === ResponseState.success ? (
      <DetailContent state={state} validity={validity} onShowCode={() => void cubit.showCode()} />
    ) : null;

  const bar =
    res.state === ResponseState.success ? (
      <div className={styles.actionBar}>
        <KSOFilledButton
          title={title}
          height={40}
          enabled={enabled}
          testId="detail-voucher-action"
          onPressed={onAction}
        />
      </div>
    ) : res.state === ResponseState.loading ? (
      <div className={styles.actionBar}>
        <ProgressRing size={24} />
      </div>
    ) : undefined;

  return (
    <CommonScaffold
      backgroundColor="var(--kso-white)"
      testId="detail-voucher-screen"
      body={
        <div className={styles.page}>
          <div className={styles.barBox}>
            <KsoAppBarGradientV2
              title="Chi tiết voucher"
              onBack={() => (isFromHost ? VoucherNorvaleChannel.backScreen() : route?.pop())}
            />
          </div>
          <div className={styles.card}>{body}</div>
        </div>
      }
      bottomBar={bar}
    />
  );
}
