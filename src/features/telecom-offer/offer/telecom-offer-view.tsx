/*
 * Shows one telecom offer and lets the user ask the host to register it. On mount the view asks
 * its cubit to load, then draws one of three bodies from the cubit's state: the offer, a retry
 * panel after a failed load, or a progress ring. Going back and registering are both passed to
 * TelecomOfferChannel, so the view does no navigation of its own. The footer's measured height
 * feeds a spacer at the end of the scroll region.
 */
import { useEffect, useRef, useState } from 'react';
import { TelecomOfferChannel } from '../../../platform/channels/telecom-offer-channel';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { InfoWidgetRow } from '../../../ui/widgets/package/info-widget';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { offerPeriod, offerPrice } from './offer-texts';
import { TelecomOfferCubit } from './telecom-offer-cubit';
import styles from './telecom-offer.module.css';
import { useOnLaidOut } from '../../../ui/utils/use-element-size';

/** "Ưu đãi viễn thông": the offer the host supplies, registered by the host. */
export function TelecomOfferView() {
  const cubit = useCubit(TelecomOfferCubit);
  const offer = useCubitState(cubit, (s) => s.telecomOfferModel);
  const failed = useCubitState(cubit, (s) => s.failed);
  const footer = useRef<HTMLDivElement>(null);
  // Zero until the footer has been measured, so the spacer is at first only its fixed 10 px high.
  const [footerHeight, setFooterHeight] = useState(0);

  // Runs once per cubit instance. The promise is not awaited because the outcome arrives through
  // the two selectors above.
  useEffect(() => {
    void cubit.onGetTelecomOfferPackage();
  }, [cubit]);

  // The content keeps a gap as high as the footer; it rebuilds only when that height changes.
  useOnLaidOut(footer, () => {
    // The footer is rendered only together with an offer, so the ref is null under the ring or the
    // retry panel and the height counts as 0. A footer of 84 px makes the spacer 94 px.
    const h = footer.current?.offsetHeight ?? 0;
    setFooterHeight((old) => (old === h ? old : h));
  }, [offer]);

  // Shared by the app bar and the scaffold, so both ways back end in the same host call.
  const back = () => void TelecomOfferChannel.backScreen();

  // The order of the tests matters: an offer wins over the failed flag, so a shown offer is never
  // replaced by the retry panel. With neither set, no answer has come yet and the ring shows.
  const body = offer ? (
    <div className={styles.page}>
      <h2 className={styles.name} data-testid="telecom-offer-name">
        {offer.giftName}
      </h2>
      <div className={styles.header}>
        <InfoWidgetRow
          tone="plain"
          testId="telecom-offer-header"
          left={{ label: 'Giá gói cước', value: offerPrice(offer), image: 'assets/images/ic_wallet.png' }}
          right={{ label: 'Thời gian', value: offerPeriod(offer), image: 'assets/images/ic_calendar3.png' }}
        />
      </div>
      <div
        className={styles.region}
        data-testid="telecom-offer-scroll"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling area must be reachable from the keyboard
        tabIndex={0}
      >
        <div className={styles.outerCard}>
          <div className={styles.innerCard}>
            <h3 className={styles.heading}>Ưu đãi</h3>
            <img className={styles.dotLine} src="assets/images/dot_line.png" alt="" />
            <div
              className={styles.descriptionBox}
              data-testid="telecom-offer-description"
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling area must be reachable from the keyboard
              tabIndex={0}
            >
              <SafeHtml html={offer.description} keepLineBreaks />
            </div>
          </div>
          <img className={styles.bottomPicture} src="assets/images/bottom_telecom_offer_package.png" alt="" />
        </div>
        <div className={styles.gap16} />
        <div style={{ height: footerHeight + 10 }} data-testid="telecom-offer-footer-gap" />
      </div>
      <div className={styles.footer} ref={footer} data-testid="telecom-offer-footer">
        <KSOFilledButton
          title="Đăng ký"
          enabled={offer.canRegister}
          onPressed={() => TelecomOfferChannel.registerPackage()}
          testId="telecom-offer-register"
        />
        <div className={styles.gap20} />
      </div>
    </div>
  ) : failed ? (
    <BusyText fill onRetry={() => void cubit.onGetTelecomOfferPackage()} testId="telecom-offer-busy" />
  ) : (
    <div className={styles.loading} data-testid="telecom-offer-progress">
      <ProgressRing size={32} />
    </div>
  );

  return (
    <CommonScaffold
      testId="telecom-offer-screen"
      backgroundColor="var(--kso-white)"
      onBack={back}
      appBar={<KsoAppBarGradient title="Ưu đãi viễn thông" onBack={back} />}
      body={body}
    />
  );
}
