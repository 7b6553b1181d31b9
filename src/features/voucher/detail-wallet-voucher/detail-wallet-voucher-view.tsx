import { useEffect, useRef } from 'react';
import { ItemVoucherInfo } from '../../../api/models/voucher/item-voucher-info';
import { WalletVoucherChannel } from '../../../platform/channels/wallet-voucher-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { jsonDecode } from '../../../shared/json';
import { asJsonMap } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import { useOptionalRoute } from '../../../shared/navigator/navigator-view';
import { DetailVoucherFrame } from '../ground/detail-voucher-frame';
import { useErrorCode5Toast } from '../ground/use-error-code5-toast';
import { useResumeCount } from '../ground/use-resume-count';
import { canClaimPoints } from '../ground/points-status';
import { DetailWalletVoucherCubit } from './cubit/detail-wallet-voucher-cubit';

const channel = WalletVoucherChannel.channel;
const ID = 'detail-wallet-voucher';

export interface DetailWalletVoucherScreenProps {
  /** Opened by the host: the host supplies the detail, and leaving returns to the host. */
  isFromHost: boolean;
  /** The voucher's id for the loyalty operations (−1 is sent when absent). */
  voucherId?: number | null;
  /** The voucher's code. */
  code?: string | null;
  /** The wallet row's voucher; absent when the host supplies the detail. */
  voucher?: ItemVoucherInfo | null;
}

/** The points-voucher detail's page: loads the detail, answers the host, and claims the points. */
export function DetailWalletVoucherView({
  isFromHost,
  voucherId,
  code,
  voucher,
}: DetailWalletVoucherScreenProps) {
  const cubit = useCubit(DetailWalletVoucherCubit);
  const state = useCubitState(cubit);
  const route = useOptionalRoute();
  // Whether the last claim succeeded: the result of a pushed detail.
  const pointsReceived = useRef(false);
  const resumes = useResumeCount();

  useEffect(() => {
    void cubit.onGetVoucherInfo(voucher, voucherId);
    // The first load only: later loads follow a claim or the host.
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
      void cubit.onRefreshVoucher(ItemVoucherInfo.fromJson2(asJsonMap(jsonDecode(args))), code, voucherId);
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
  // Taken so that the wallet below does not reload while the detail is open.
  useHostCallHandler(channel, 'refresh', () => undefined, resumes);

  const { item1: title, item2: validity } = cubit.onGetTitleButtonAndTextExpired();
  const info = state.itemInfoRes.data.voucherInfo;

  const onClaim = async () => {
    pointsReceived.current = await cubit.onGetVoucherPoint(voucherId);
    if (pointsReceived.current) await cubit.onGetVoucherInfo(voucher, voucherId);
  };

  return (
    <DetailVoucherFrame
      idPrefix={ID}
      onBack={() => (isFromHost ? WalletVoucherChannel.backScreen() : route?.pop(pointsReceived.current))}
      res={state.itemInfoRes}
      failed={state.loadFailed}
      onRetry={() => void cubit.retryLoad()}
      banner="points"
      validity={validity}
      action={{ title, enabled: canClaimPoints(info?.processStatus), onPressed: onClaim }}
    />
  );
}
