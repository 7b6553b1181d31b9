/*
 * Shows one service, taken from the props or asked from the host through the cubit. The chosen
 * source goes to the cubit's init, whose state then selects one of three bodies: loading, the busy
 * text with a retry, or the details. A tap on a sub-package's switch goes back to the cubit, which
 * runs the registration or cancellation and emits again after a success.
 */
import { useEffect, useState } from 'react';
import { Service } from '../../../api/models/shop/service';
import type { JsonMap } from '../../../shared/json-readers';
import { useCubitState, useOwnCubit } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { AppColors } from '../../../ui/resource/colors';
import { useAppDimen } from '../../../ui/resource/use-app-dimen';
import { ImageWidget } from '../../../ui/widgets/image/image-widget';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { LoadStateView } from '../../../ui/widgets/progress/load-state-view';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { KsoScaffold } from '../../../ui/widgets/scaffold/kso-scaffold';
import { DetailGTGTServiceCubit, READ_MORE_LIMIT, shortenDescription } from './detail-gtgt-service-cubit';
import { ServicePackWidget } from './service-pack-widget';
import styles from './vas.module.css';

/**
 * Both props may be absent; when both are given, service wins and the JSON is parsed but not used.
 */
export interface DetailGTGTServiceViewProps {
  /** Without one, the service is asked from the host. */
  service?: Service;
  /** The service in the back end's keys, as a host gives it when it opens the route by name. */
  serviceJson?: JsonMap;
}

/** One value-added service: banner, description and sub-packages with their switches. */
export function DetailGTGTServiceView({ service: arg, serviceJson }: DetailGTGTServiceViewProps) {
  // Parsed once, at the first render. The result is a dependency of the effect below, so parsing
  // at each render would give a new object, run init again and emit again without end. A later
  // change of serviceJson is not picked up.
  const [fromHost] = useState(() => (serviceJson ? Service.fromJson(serviceJson) : null));
  const given = arg ?? fromHost;
  useAppDimen();
  const cubit = useOwnCubit(() => new DetailGTGTServiceCubit());
  const state = useCubitState(cubit);
  const navigator = useNavigator();

  useEffect(() => {
    // A given service is emitted at once; null makes init ask the host.
    void cubit.init(given);
  }, [cubit, given]);

  const { service, isLoading, isReadMore, loadFailed } = state;
  const message = service.serviceMessage ?? '';
  // A message of exactly 1000 characters is shown whole and has no toggle; from 1001 on it starts
  // shortened.
  const long = message.length > READ_MORE_LIMIT;
  const shown = long && !isReadMore ? shortenDescription(message) : message;
  const subs = service.serviceSub ?? [];

  // Loading is tested first. A retry calls init with null, which sets isLoading and clears
  // loadFailed, so the busy text gives way to the loading view.
  const body = isLoading ? (
    <LoadStateView kind="loading" className={styles.vasLoadState} />
  ) : loadFailed ? (
    <BusyText fill onRetry={() => void cubit.init(null)} testId="vas-detail-busy" />
  ) : (
    <div className={`${styles.vasScroll} ${styles.vasDetail}`} data-testid="vas-detail">
      <ImageWidget
        url={service.bannerUrl}
        placeholder="assets/images/banner_internet_package.png"
        fit="fill"
        alt={service.serviceName ?? ''}
        className={styles.vasBanner}
      />
      <div className={styles.vasDetailCard}>
        <h2 className={styles.vasDetailHeading}>Chi tiết</h2>
        {message !== '' && (
          <SafeHtml html={shown} onLinkTap={(link) => cubit.onLinkTap(link)} testId="vas-description" />
        )}
        {long && (
          <TouchableOpacity
            onTap={() => cubit.toggleReadMore(isReadMore)}
            className={styles.vasReadMore}
            testId="vas-read-more"
          >
            <span>{isReadMore ? 'Ẩn bớt' : 'Xem thêm'}</span>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d={
                  isReadMore
                    ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
                    : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
                }
                fill={AppColors.primary}
              />
            </svg>
          </TouchableOpacity>
        )}
      </div>
      {subs.length > 0 && (
        <div className={`${styles.vasDetailCard} ${styles.vasPacks}`} data-testid="vas-packs">
          {subs.map((sub, i) => (
            <ServicePackWidget
              key={sub.id ?? i}
              serviceSub={sub}
              onToggle={() => {
                // Set before the call because registerGTGT passes this position to the host for a
                // signed-out subscriber, and it fills in an index itself only when no sub-package
                // was handed over.
                sub.index = i;
                cubit.registerBtnClick(navigator, service, sub);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );

  // The title stays empty until loading ends, and exitOnBack is on only when the page was opened
  // without a service.
  return (
    <KsoScaffold
      title={isLoading ? '' : (service.serviceName ?? '')}
      backgroundColor={AppColors.pageBackground}
      exitOnBack={given === null}
      unfocusOnTap
      testId="detail-gtgt-screen"
      body={body}
    />
  );
}
