/*
 * Shows one roaming package and carries out its actions: registering, unregistering and moving the
 * start date. RoamingCubit loads and holds the data; the view draws from its state, while handlers
 * that run later read cubit.state directly to get the current values. On mount the package is
 * requested at once and the subscriber's data one frame later, and the two answers may arrive in
 * either order. A start date set by the check must survive that start-up. Work that resumes after
 * an await looks at a mounted flag before it touches the screen at most steps.
 */
import { lazy, useEffect, useRef, useState } from 'react';
import { BUSY_MESSAGE } from '../../../api/client/busy-message';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { AppChannel } from '../../../platform/channels/app-channel';
import { RoamingChannel } from '../../../platform/channels/roaming-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { StringRes } from '../../../ui/resource/string-res';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { loadDatePickers } from '../../../ui/utils/load-date-pickers';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { InfoWidgetRow } from '../../../ui/widgets/package/info-widget';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { DateOnlyCompare } from './date-only-compare';
import { PackageCycleSelectionWidget } from './package-cycle-selection-widget';
import { registerStep, showsDateRow, type FooterAction } from './roaming-actions';
import { RoamingBody } from './roaming-body';
import { lookupCode, RoamingCubit } from './roaming-cubit';
import { RoamingFooter } from './roaming-footer';
import { ToastWidget, ToastWidgetLayer } from './toast-widget';
import styles from './roaming.module.css';
import icCalendar from 'public-svg:assets/svg/ic_calendar.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';
import { useOnLaidOut } from '../../../ui/utils/use-element-size';

// The confirmation is an entry of its own too: it stays its own chunk, loaded when first opened here.
const ConfirmRegisterScreen = lazy(() =>
  import('../confirm-register-screen').then((m) => ({ default: m.ConfirmRegisterScreen })),
);

/**
 * 7,776,000,000 ms, added to a timestamp: 90 spans of 24 hours, not 90 calendar steps.
 */
const NINETY_DAYS_MS = 90 * 24 * 60 * 60 * 1000;
const SAME_DATE_MESSAGE = 'Quý khách vui lòng chọn ngày hiệu lực khác ngày hiệu lực hiện tại';

/** The price the header shows: the promotion price from 1 up, else the list price. */
export function headerPrice(item: ItemDataPackage): string {
  // A missing promotion price counts as 0 and so falls through to the list price. With a price of
  // 70000, a promotion of 50000 shows 50000, while a promotion of 0 shows 70000. If both are
  // missing, 0 is formatted.
  const promo = item.promotionPrice ?? 0;
  return NumberUtils.numberFormat(promo >= 1 ? promo : (item.price ?? 0), {
    suffix: 'đ',
    isNotSpacing: true,
  });
}

/** The package's title: the short name of the operator's free packages, else its "pack_code". */
export function packageTitle(item: ItemDataPackage): string {
  // A missing name gives an empty title; there is no fall-back from one field to the other.
  return (item.packTypeReg === 'nvfree' ? item.shortName : item.packCode) ?? '';
}

/**
 * Slashes are the form shown on screen; the call that moves the start date passes its own pattern,
 * because the host is sent dashes.
 */
const fmt = (d: Date, formatter = 'dd/MM/yyyy') => DateFormatUtils.formatDate(d, { formatter });

/** "Chi tiết gói cước": one package the host handed over, with its actions. */
export function RoamingView() {
  const cubit = useCubit(RoamingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Until getUserInfo answers, the footer is drawn as for a subscriber who is not post-paid, and a
  // registration would be decided with an empty token.
  const [user, setUser] = useState({ token: '', isMobile: false, isPostPaid: false });
  const [footerHeight, setFooterHeight] = useState(0);
  // Counts up to make useHostCallHandler register again; the number itself has no meaning.
  const [handlerKey, setHandlerKey] = useState(0);
  const footer = useRef<HTMLDivElement>(null);
  // The date a registration is made with. It is a ref because it is read at the tap and nothing
  // drawn depends on it.
  const selectedDate = useRef(new Date());
  const mounted = useRef(true);

  // Compared with the cubit's current text, so that an unchanged one causes no new state and no
  // render.
  const onChangeDate = (text: string) => {
    if (text !== cubit.datePicker) cubit.onChangedDate(text);
  };
  // The ref is updated in all cases, the state only for a different moment. The comparison goes
  // through getTime because two Date objects are never equal by identity.
  const onChangeDateTime = (date: Date) => {
    selectedDate.current = date;
    if (date.getTime() !== cubit.state.initDate?.getTime()) cubit.onChangeDateTime(date);
  };

  // The package is asked of the host again. Each new key makes this screen's registration the latest on
  // the channel again.
  useHostCallHandler(
    RoamingChannel.channel,
    'refresh',
    () => {
      // Not awaited: the handler returns at once, and the new package reaches the screen through
      // the cubit's state.
      void cubit.onGetRoamingPackage();
    },
    handlerKey,
  );

  // The flag is set again here, not just at its creation, because the clean-up below clears it and
  // a ref keeps its value if React runs the effect a second time.
  useEffect(() => {
    mounted.current = true;
    void cubit.onGetRoamingPackage();
    const frame = requestAnimationFrame(() => {
      const now = new Date();
      void AppChannel.getUserInfo().then((u) => {
        // Cancelling the frame cannot stop a getUserInfo call that is already on its way, so its
        // answer is dropped here once the screen has gone.
        if (!mounted.current) return;
        setUser({ token: u.token, isMobile: u.isMobile, isPostPaid: u.serviceType === 'POST_PAID' });
        onChangeDate(fmt(now));
        // A start date the check has already put in place stays.
        if (cubit.state.initDate) selectedDate.current = now;
        else onChangeDateTime(now);
        // The updater form is needed: this closure belongs to the first render and would otherwise
        // keep seeing the key of that render.
        setHandlerKey((k) => k + 1);
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // The start-up runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The body keeps a gap as high as the footer; it rebuilds only when that height changed.
  const item = state.itemDataPackage;
  // The footer element exists only while a package is shown, so the height reads 0 before that.
  // The dependency on the item makes the measurement follow the package.
  useOnLaidOut(footer, () => {
    const h = footer.current?.offsetHeight ?? 0;
    setFooterHeight((old) => (old === h ? old : h));
  }, [item]);

  // Leaves the choice of path to registerStep: either the data goes straight to the host, or the
  // confirmation screen opens. initDate is taken from cubit.state at the tap, since a check may
  // have changed it since the last render.
  const register = async (p: ItemDataPackage, isReRegister = false) => {
    const step = registerStep(p, {
      token: user.token,
      isMobile: user.isMobile,
      isReRegister,
      selectedDate: selectedDate.current,
      initDate: cubit.state.initDate,
    });
    if (step.kind === 'send') {
      await RoamingChannel.registerPackage(step.date, {
        isChange: step.isChange,
        itemDataPackage: step.item,
      });
      return;
    }
    // Waits until the confirmation page is closed. With the result true, this screen registers its
    // "refresh" handler again; closing it with another result leaves the registration alone.
    const result = await navigator.push<boolean>({
      kind: 'page',
      build: () => <ConfirmRegisterScreen isFromHost={false} />,
    }).result;
    if (result === true && mounted.current) setHandlerKey((k) => k + 1);
  };

  // The action's promise holds the tapped button: one hand-over, or one confirmation screen, per tap.
  const onFooterAction = (p: ItemDataPackage, action: FooterAction): Promise<unknown> | undefined => {
    // Both registering actions share one function and differ in the isReRegister flag. An action
    // not named here returns undefined, so there is no promise to hold its button.
    if (action === 'register') return register(p);
    if (action === 'reRegister') return register(p, true);
    if (action === 'unregister') return RoamingChannel.unRegisterPackage();
    return undefined;
  };

  // Moves the booked start: pick a day, confirm it, ask the host, then update the screen. The
  // state is left untouched until the host has answered true, so leaving at any earlier step keeps
  // the old date in the row.
  const changeStartDate = async (p: ItemDataPackage) => {
    const current = cubit.state.initDate;
    if (!current) return;
    const max = cubit.state.maxDate;
    // The latest day offered. A booking made on 08-03-2099 allows a start up to 06-06-2099;
    // without a booking date the 90 days run from now.
    const last = new Date((max ?? new Date()).getTime() + NINETY_DAYS_MS);
    const picked = await (
      await loadDatePickers()
    ).onDatePicker(navigator, current, {
      minDate: new Date(),
      maxDate: last,
    }).result;
    // A picker closed without a choice gives no date, and the screen may have been left while it
    // was open.
    if (!picked || !mounted.current) return;
    // Compared by day, since the two dates may differ in their time of day. A pick of the current
    // day ends here with a toast and never reaches the host.
    if (DateOnlyCompare.isSameDay(picked, current)) {
      void new ToastWidget(SAME_DATE_MESSAGE, 2000).show();
      return;
    }
    const code = lookupCode(p);
    const question = StringRes.contentChangeDate(code, fmt(current), fmt(picked));
    // Only a change of the start date asks: the dialog's code stays out of the first screen.
    const { DialogConfirm } = await import('../../../ui/widgets/dialog/dialog-confirm');
    // Loading the dialog's code takes time as well, so the screen may have gone before the
    // question can be put.
    if (!mounted.current) return;
    const ok = await DialogConfirm.show(navigator, question, 'Thông báo', {
      cancelTitle: 'Hủy',
      okTitle: 'Đồng ý',
    }).result;
    // Just an explicit yes goes on; cancelling and closing the dialog both end here.
    if (ok !== true) return;
    const answer = await RoamingChannel.changeDateFuture(fmt(picked, 'dd-MM-yyyy'));
    if (answer !== true) {
      // The host said no (false): its own word. No answer at all: the move was not made, and the subscriber
      // is told so; the date row stays as it was for another try.
      if (answer !== false && mounted.current) void new ToastWidget(BUSY_MESSAGE, 2000).show();
      return;
    }
    // The check answers later than the two updates below, which run at once. The row therefore
    // shows the picked day immediately, and a start date in the check's answer then replaces it.
    void cubit.getCheckPackage(code);
    onChangeDate(fmt(picked));
    onChangeDateTime(picked);
  };

  const dateRow = (p: ItemDataPackage) => {
    // The non-null reading of initDate below relies on showsDateRow refusing a missing date.
    if (!showsDateRow(state.checkPackage, state.initDate, new Date())) return null;
    return (
      <div className={styles.dateRow} data-testid="roaming-date-row">
        <InlineSvg markup={icCalendar} width={24} height={24} />
        <div className={styles.dateText}>
          <span className={styles.dateLabel}>Ngày hiệu lực</span>
          <span className={styles.dateValue} data-testid="roaming-start-date">
            {fmt(state.initDate!)}
          </span>
        </div>
        {state.checkPackage.data.changeDay === '1' && (
          <button type="button" className={styles.changeDate} onClick={() => void changeStartDate(p)}>
            <img src="assets/svg/ic_edit.svg" width={16} height={16} alt="" />
            Đổi ngày khác
          </button>
        )}
      </div>
    );
  };

  // The package takes precedence over packageFailed, so a "refresh" that fails leaves the shown
  // package in place. The ring stands for a first request that is still open.
  const body = item ? (
    <div className={styles.page}>
      <h2 className={styles.title} data-testid="roaming-title">
        {packageTitle(item)}
      </h2>
      <div className={styles.header}>
        <InfoWidgetRow
          testId="roaming-header"
          left={{ label: 'Giá gói cước', value: headerPrice(item), image: 'assets/images/ic_wallet.png' }}
          right={{ label: 'Thời gian', value: item.cycle || '--', image: 'assets/images/ic_calendar3.png' }}
        />
      </div>
      <div
        className={styles.scroll}
        data-testid="roaming-scroll"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling area must be reachable from the keyboard
        tabIndex={0}
      >
        <RoamingBody
          item={item}
          detail={state.detailPackage.data.detail ?? ''}
          dataPDF={state.dataPDF}
          onOpenDocument={() => {
            // Taken at the tap, so the opened page keeps its link even if a later look-up changes
            // dataPDF.
            const link = state.dataPDF;
            // The document page (and the PDF viewer it shares with the contract look-up) loads on first use.
            void import('../pdf-view/pdf-screen').then(({ PDFScreen }) =>
              navigator.push({ kind: 'page', build: () => <PDFScreen link={link} /> }),
            );
          }}
        />
        {item.mainOffer
          ? state.chargeCycleResponse.when({
              // A look-up that throws leaves the response in its initial loading state, hence the
              // busy text is chosen inside this branch and not under error.
              loading: () => (
                <div className={styles.cyclesLoading}>
                  {state.chargeCycleFailed ? (
                    <BusyText testId="roaming-cycles-busy" />
                  ) : (
                    <ProgressRing size={32} />
                  )}
                </div>
              ),
              // A single cycle leaves nothing to choose; the cubit uses the same bound of two
              // before it selects a match.
              success: (cycles) =>
                cycles.length >= 2 ? (
                  <PackageCycleSelectionWidget
                    cycles={cycles}
                    onSelect={(c) => cubit.selectCycle(c)}
                    selected={item}
                  />
                ) : null,
              error: () => null,
              empty: () => null,
            })
          : null}
      </div>
      {item.bookingTime === 1 && dateRow(item)}
      <div style={{ height: footerHeight + 10, flex: 'none' }} />
      <div className={styles.footer} ref={footer} data-testid="roaming-footer">
        <RoamingFooter
          item={item}
          check={state.checkPackage.data}
          isPostPaid={user.isPostPaid}
          onAction={(action) => onFooterAction(item, action)}
        />
      </div>
    </div>
  ) : state.packageFailed ? (
    <BusyText fill testId="roaming-busy" />
  ) : (
    <div className={styles.loading} data-testid="roaming-progress">
      <ProgressRing size={32} />
    </div>
  );

  // The app bar and the toast layer surround all three bodies. ToastWidget merely stores its
  // message, so without this layer nothing would appear. Back is passed to the host instead of
  // popping a page of the navigator.
  return (
    <CommonScaffold
      testId="roaming-screen"
      backgroundColor="var(--kso-white)"
      appBar={<KsoAppBarGradient title="Chi tiết gói cước" onBack={() => void RoamingChannel.backScreen()} />}
      body={
        <>
          {body}
          <ToastWidgetLayer />
        </>
      }
    />
  );
}
