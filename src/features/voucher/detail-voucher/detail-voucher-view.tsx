import { useEffect } from 'react';
import { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { VoucherNorvaleChannel } from '../../../platform/channels/voucher-norvale-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { jsonDecode } from '../../../shared/json';
import { asJsonMap, readText } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { TextMarquee } from '../../../ui/widgets/marquee/text-marquee';
import type { ChooseVoucherCubit } from '../choose-voucher/cubit/choose-voucher-cubit';
import {
  buttonAction,
  DetailVoucherCubit,
  hasOwnCode,
  TITLE_NOT_USED,
  TITLE_USED,
} from './cubit/detail-voucher-cubit';
import { DetailVoucherFrame } from '../ground/detail-voucher-frame';
import { useErrorCode5Toast } from '../ground/use-error-code5-toast';
import { useResumeCount } from '../ground/use-resume-count';
import styles from './detail-voucher.module.css';

const channel = VoucherNorvaleChannel.channel;
const BADGE_STYLE = {
  fontFamily: 'var(--kso-font-sf)',
  fontSize: 12,
  fontWeight: 700,
  lineHeight: 1.4,
  color: 'var(--kso-white)',
};

/** A voucher's value over its banner; a voucher with its own code shows none. */
function ValueBadge({ value }: { value: string }) {
  return (
    <div className={styles.badge} data-testid="detail-voucher-badge">
      {/* Sizes the badge to its text, up to its limit, so the line scrolls only when it is cut. */}
      <span className={styles.badgeSizer} aria-hidden="true">
        {value}
      </span>
      <div className={styles.badgeLine}>
        <TextMarquee text={value} style={BADGE_STYLE} />
      </div>
    </div>
  );
}

/** The code under the validity: the code once shown, else the link that asks for it. */
function CodeRow({ code, onShowCode }: { code: string | null; onShowCode: () => void }) {
  return (
    <div className={styles.codeRow}>
      {(code ?? '') !== '' ? (
        <span className={styles.code} data-testid="detail-voucher-code">
          Mã: {code}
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
  );
}

export interface DetailVoucherScreenProps {
  /** Opened by the host: the voucher comes from the host, and leaving returns to the host. */
  isFromHost: boolean;
  /** Whether the action button may be enabled at all. */
  canUse: boolean;
  /** The voucher to load when the host gives none (0 when absent). */
  voucherId?: number | null;
  /** The list item the detail was opened with. */
  voucher?: ItemVoucherInfo | null;
  /** The list item's "used" flag; absent for a voucher not collected yet. */
  used?: boolean | null;
  /** The voucher choice behind the detail, reloaded on the host's "refresh". */
  chooseVoucherCubit?: ChooseVoucherCubit | null;
}

/** The voucher detail's page: loads the voucher, answers the host, and runs the action button. */
export function DetailVoucherView(props: DetailVoucherScreenProps) {
  const { isFromHost, canUse, voucherId, voucher, used, chooseVoucherCubit } = props;
  const cubit = useCubit(DetailVoucherCubit);
  const state = useCubitState(cubit);
  const route = useOptionalRoute();
  const resumes = useResumeCount();

  useEffect(() => {
    void cubit.onGetVoucherInfo({ isFromHost, used, voucher, voucherId });
    // The first load only: later changes come from the host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useErrorCode5Toast(cubit, (s) => s.itemInfoRes);

  // The host's calls while the detail is shown; each return to the foreground takes the channel back.
  // The collected voucher refreshes the one shown ("" or another kind of argument: ignored).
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
  // The detail closes with the argument as its result, unless it is the feature's first screen.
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
  // Opened from the voucher choice: its lists load again.
  useHostCallHandler(channel, 'refresh', () => void chooseVoucherCubit?.getVouchers(), resumes);
  // The code the host fetched after "getVoucherCode" shows on the detail.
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

  const info = state.itemInfoRes.data.voucherInfo;
  const ownCode = hasOwnCode(state.itemVoucherInfo?.infoType);
  const value = info?.value ?? '';
  return (
    <DetailVoucherFrame
      idPrefix="detail-voucher"
      onBack={() => (isFromHost ? VoucherNorvaleChannel.backScreen() : route?.pop())}
      res={state.itemInfoRes}
      loadingBar
      failed={state.loadFailed}
      onRetry={() => void cubit.retryLoad()}
      banner="voucher"
      overBanner={!ownCode && value !== '' && <ValueBadge value={value} />}
      validity={validity}
      belowValidity={
        ownCode &&
        (state.itemVoucherInfo?.code ?? '') !== '' && (
          <CodeRow code={state.code} onShowCode={() => void cubit.showCode()} />
        )
      }
      action={{ title, enabled, onPressed: onAction }}
    />
  );
}
