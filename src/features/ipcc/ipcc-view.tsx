import { useEffect, useRef } from 'react';
import type { IpccToken } from '../../api/models/ipcc/ipcc-token';
import { AppChannel } from '../../platform/channels/app-channel';
import type { UserModel } from '../../platform/models/user-model';
import { IPCCChannel } from '../../platform/channels/ipcc-channel';
import { Ipcc2Sdk } from '../../sdk/zaro2-riz/ipcc2-sdk';
import { useCubit, useCubitListener } from '../../shared/cubit-react';
import { Log } from '../../shared/log';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { ToastUtils } from '../../ui/utils/toast-utils';
import { KSOFilledButtonV2 } from '../../ui/widgets/button/kso-filled-button-v2';
import { LoadingController } from '../../ui/widgets/loading-controller';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { IpccCubit } from './ipcc-cubit';
import styles from './ipcc.module.css';

const backToHost = () => void IPCCChannel.instance.backScreen();

/**
 * An empty page with the way back to the app. After its first frame it asks
 * for the service's tokens; on success it configures the service and opens
 * its ticket list over itself. It never pops itself: the system back asks
 * the host to close instead.
 */
export function IpccView() {
  const cubit = useCubit(IpccCubit);
  const navigator = useNavigator();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handOver = async (token: IpccToken) => {
    const sdk = Ipcc2Sdk.instance;
    let user: UserModel;
    try {
      await sdk.setup();
      const c = token.sdkConfig;
      sdk.setConfig(
        c?.baseUrlCMB ?? '',
        c?.baseUrlCMBToken ?? '',
        c?.clientId ?? '',
        c?.clientSecret ?? '',
        c?.createdBy ?? '',
        c?.domainCode ?? '',
        c?.grantType ?? '',
        c?.realmName ?? '',
      );
      user = await AppChannel.getUserInfo();
      sdk.setUsername(user.phoneNumber);
    } finally {
      // Whatever happened, the overlay never stays over the page.
      LoadingController.instance.hide();
    }
    if (!mounted.current) return;
    sdk.startCallMeBack(navigator, user.phoneNumber, token.refreshToken ?? '', token.accessToken ?? '');
    sdk.onExit = backToHost;
  };

  useCubitListener(
    cubit,
    () => true,
    (state) =>
      state.tokenResponse.callBack({
        loading: () => LoadingController.instance.show(),
        error: (message) => {
          LoadingController.instance.hide();
          ToastUtils.show(message);
        },
        success: (token) => void handOver(token).catch((e: unknown) => Log.e(e, 'IpccView.handOver')),
      }),
  );

  // After the listener above, so that it sees the loading state too.
  useEffect(() => {
    void cubit.getIpccToken();
  }, [cubit]);

  return (
    <CommonScaffold
      backgroundColor="var(--kso-white)"
      onBack={backToHost}
      testId="ipcc-screen"
      body={
        <div className={styles.page}>
          <div className={styles.space} />
          <div className={styles.back}>
            <KSOFilledButtonV2 title="Quay lại Kestrio" onPressed={backToHost} testId="ipcc-back" />
          </div>
        </div>
      }
    />
  );
}
