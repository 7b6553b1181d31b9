/*
 * Shows one value-added service, either handed in by the opener or obtained by the cubit. The
 * effect starts the cubit's init, whose state then decides between a progress ring and the
 * details. Taps on links, on the read-more control and on a package switch all go back to the
 * cubit, so the view keeps no state of its own.
 */
import { useEffect } from 'react';
import type { Service } from '../../api/models/shop/service';
import { useCubitState } from '../../shared/cubit-react';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { useAppDimen } from '../../ui/resource/use-app-dimen';
import { ImageWidget, ProgressRing } from '../../ui/widgets/button/image-widget';
import { TouchableOpacity } from '../../ui/widgets/button/touchable-opacity';
import { SafeHtml } from '../../ui/widgets/html/safe-html';
import { KsoScaffold } from '../../ui/widgets/scaffold/kso-scaffold';
import {
  DetailGTGTServiceCubit,
  type DetailGTGTServiceState,
  READ_MORE_LIMIT,
  shortenDescription,
} from './vas/detail-gtgt-service-cubit';
import { ServicePackWidget } from './vas/service-pack-widget';
import { useOwnCubit } from './vas/use-own-cubit';
import './vas/vas.css';

export interface DetailGTGTServiceViewProps {
  /** Without one, the service is asked from the host. */
  service?: Service;
}

/** One value-added service: banner, description and sub-packages with their switches. */
export function DetailGTGTServiceView({ service: arg }: DetailGTGTServiceViewProps) {
  // A missing service becomes null, which init receives and which also decides the back behaviour
  // below.
  const given = arg ?? null;
  useAppDimen();
  const cubit = useOwnCubit<DetailGTGTServiceState, DetailGTGTServiceCubit>(
    () => new DetailGTGTServiceCubit(),
  );
  const state = useCubitState<DetailGTGTServiceState>(cubit);
  const navigator = useNavigator();

  // Starts again if the opener passes a different service object, since the effect compares by
  // identity.
  useEffect(() => {
    void cubit.init(given);
  }, [cubit, given]);

  const { service, isLoading, isReadMore } = state;
  const message = service.serviceMessage ?? '';
  // The limit is measured on the raw message, so HTML tags count towards it. Only a message above
  // the limit gets the read-more control, and it is shortened until isReadMore is set; one exactly
  // at the limit is shown whole.
  const long = message.length > READ_MORE_LIMIT;
  const shown = long && !isReadMore ? shortenDescription(message) : message;
  const subs = service.serviceSub ?? [];

  const body = isLoading ? (
    <div className="vas-center" data-testid="vas-progress">
      <ProgressRing fraction={null} />
    </div>
  ) : (
    <div className="vas-scroll vas-detail" data-testid="vas-detail">
      <ImageWidget
        url={service.bannerUrl}
        placeholder="assets/images/banner_internet_package.png"
        fit="fill"
        alt={service.serviceName ?? ''}
        className="vas-banner"
      />
      <div className="vas-detail-card">
        <h2 className="vas-detail-heading">Chi tiết</h2>
        {message !== '' && (
          <SafeHtml
            html={shown}
            onLinkTap={(link) => cubit.onLinkTap(link)}
            className="vas-detail-html"
            testId="vas-description"
          />
        )}
        {long && (
          <TouchableOpacity
            onTap={() => cubit.toggleReadMore(isReadMore)}
            className="vas-read-more"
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
                fill="#EE0033"
              />
            </svg>
          </TouchableOpacity>
        )}
      </div>
      {subs.length > 0 && (
        <div className="vas-detail-card vas-packs" data-testid="vas-packs">
          {subs.map((sub, i) => (
            <ServicePackWidget
              key={sub.id ?? i}
              serviceSub={sub}
              onToggle={() => {
                // The position is written onto the sub-package itself, and before the call, so
                // registerBtnClick receives it with the index already set.
                sub.index = i;
                cubit.registerBtnClick(navigator, service, sub);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );

  // The title stays empty while loading. exitOnBack is set only when no service was handed in.
  return (
    <KsoScaffold
      title={isLoading ? '' : (service.serviceName ?? '')}
      backgroundColor="#F7F8FA"
      exitOnBack={given === null}
      unfocusOnTap
      testId="detail-gtgt-screen"
      body={body}
    />
  );
}
