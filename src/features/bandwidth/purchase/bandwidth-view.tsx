/*
 * Shows the offers for points, lets the subscriber choose one and drives the purchase through its
 * dialogs. The host names the type, which loads the page into the cubit; taps go back to the
 * cubit, and its state redraws the rows and the booking. Confirming a bandwidth option asks the
 * back end first, while a device goes straight to the points confirmation. Answers are not awaited
 * here: three listeners watch the verdict, the failed checks and the order result, and open the
 * matching dialog. Handlers read `cubit.state` and `typeRef` rather than rendered values, since
 * they may run long after the render that created them.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { BUSY_MESSAGE } from '../../../api/client/busy-message';
import { ResponseState } from '../../../api/client/response-state';
import type { BandwidthModel } from '../../../api/models/bandwidth/bandwidth-model';
import { BandwidthChannel } from '../../../platform/channels/bandwidth-channel';
import { useAppResume } from '../../../platform/use-app-resume';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { DialogType } from '../../../ui/enum/dialog-type';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { loadDatePickers } from '../../../ui/utils/load-date-pickers';
import { useOnLaidOut } from '../../../ui/utils/use-element-size';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { SafeHtml } from '../../../ui/widgets/html/safe-html';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { optionPrice, pointsConfirmation } from '../ground/bandwidth-texts';
import { BandwidthCubit } from './bandwidth-cubit';
import type { BandwidthState } from './bandwidth-state';
import { ValidateBuyBandWidthType } from './bandwidth-state';
import { BandwidthBottomBar } from './bandwidth-bottom-bar';
import { ButtonTimeWidget } from './button-time-widget';
import { ItemBandwidth } from './item-bandwidth';
import styles from './bandwidth.module.css';
import icRadioCheck from 'public-svg:assets/svg/ic_radio_check.svg';
import icRadio from 'public-svg:assets/svg/ic_radio.svg';
import icResearchDetailInfo from 'public-svg:assets/svg/ic_research_detail_info.svg';
import icRightArrowSim from 'public-svg:assets/svg/ic_right_arrow_sim.svg';
import icCalendar2 from 'public-svg:assets/svg/ic_calendar2.svg';
import icClock2 from 'public-svg:assets/svg/ic_clock_2.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const FAIL_ICON = 'assets/svg/ic_fail2.svg';

/**
 * Where the hour picker starts: the booked hour; else the current hour when
 * the booked day (today when none) is less than one whole hour ahead, else 0.
 */
export function initialHour(state: Pick<BandwidthState, 'initDate' | 'initTime'>, now = new Date()): number {
  if (state.initTime) return state.initTime.getHours();
  const day = state.initDate ?? now;
  // The difference is cut toward zero and may be negative. At 14:30, today's midnight gives -14
  // and starts at 14; tomorrow's gives 9 and starts at 0. At 23:30, tomorrow's midnight is half an
  // hour away, gives 0 and starts at 23.
  return Math.trunc((day.getTime() - now.getTime()) / HOUR_MS) < 1 ? now.getHours() : 0;
}

/** The rows the page shows for the type: bandwidth options, or devices for any other type. */
function rowsOf(page: BandwidthModel, type: string) {
  // Each row is wrapped under its own property name, so it can be spread into the item's props and
  // handed to `optionPrice` unchanged. The order must stay that of the page's list, because
  // `selectedBandwidth` is an index into that same list.
  if (type === 'bandwidth') return (page.bandwidth ?? []).map((bandwidth) => ({ bandwidth }));
  return (page.device ?? []).map((device) => ({ device }));
}

// The dialogs open after a tap or an answer, the busy text after a failure: their code stays out of the
// page's first script.
const BusyText = lazy(() =>
  import('../../../ui/widgets/progress/busy-text').then((m) => ({ default: m.BusyText })),
);
/**
 * Call these inside the function given to `popup`, so the host already knows of the popup while
 * the dialog's code loads. A repeated import resolves to the module that is already loaded.
 */
const dialogAlert = () => import('../../../ui/widgets/dialog/dialog-alert').then((m) => m.DialogAlert);
const dialogConfirm = () => import('../../../ui/widgets/dialog/dialog-confirm').then((m) => m.DialogConfirm);
const dialogChangePoint = () =>
  import('./dialog-confirm-change-point').then((m) => m.DialogConfirmChangePoint);

/** The bandwidth purchase: the host names the type, the subscriber picks an option and pays in points. */
export function BandwidthView() {
  const cubit = useCubit(BandwidthCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const [type, setType] = useState('bandwidth');
  // Mirrors `type` for the asynchronous handlers: the ref changes at once, the state with the next
  // render. The two must be set together, or the rows shown and the type ordered would differ.
  const typeRef = useRef(type);
  const screen = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const validate = useRef<HTMLParagraphElement>(null);

  // The count waits for the offers, so the two loads run one after the other. It is still asked
  // for when the offers fail, because the cubit turns that failure into `pageFailure` instead of
  // throwing.
  const loadPage = async (t: string) => {
    await cubit.getPackageChangeNorvalePlus(t);
    if (t === 'device') await cubit.getCountDeviceWf();
  };

  // The offers of the type the host names load ("device" also counts the Wi-Fi devices); another kind of
  // argument is ignored.
  useHostCallHandler(BandwidthChannel.channel, 'getTypeBandwidth', (args) => {
    if (typeof args !== 'string') return null;
    typeRef.current = args;
    setType(args);
    // Not awaited: the handler returns before the offers have arrived, and the outcome reaches the
    // page through the cubit's state.
    void loadPage(args);
    return null;
  });

  // The page keeps the bar's height free under its content; set on the page, so nothing renders again.
  const measureBar = () => {
    // A bar that cannot be measured counts as 0. The property sits on the element enclosing both
    // the content and the bar, so the content inherits it.
    const h = ViewUtils.getWidgetHeight(bar) ?? 0;
    screen.current?.style.setProperty('--bar-height', `${h}px`);
  };
  useOnLaidOut(bar, measureBar);
  useAppResume(measureBar);

  /** Tells the host a popup is shown while `open` runs. */
  const popup = async <T,>(open: () => Promise<T>): Promise<T> => {
    // Set before `open` runs and cleared in `finally`, so the host also gets the closing call when
    // a dialog's code fails to load or its result rejects.
    void BandwidthChannel.isShowPopup(true);
    try {
      return await open();
    } finally {
      void BandwidthChannel.isShowPopup(false);
    }
  };

  // Takes the option from the cubit's state at the moment of the call, as listeners reach this
  // after an answer. The type is fixed before the dialog opens, so the order carries the type that
  // was confirmed even if the host names another meanwhile.
  const callOrderChangeNorvalePlus = async () => {
    const s = cubit.state;
    const page = s.bandwidthInfo.data;
    const t = typeRef.current;
    const option =
      t === 'bandwidth'
        ? { bandwidth: page.bandwidth?.[s.selectedBandwidth] }
        : { device: page.device?.[s.selectedBandwidth] };
    const { point, message } = pointsConfirmation(option, page.unit);
    const ok = await popup(async () => (await dialogChangePoint()).show(navigator, message, point).result);
    // Any result but `true` orders nothing. The order isn't awaited, since its outcome comes back
    // through the listener on `orderChangeResult`.
    if (ok === true) void cubit.orderChangeNorvalePlus(t);
  };

  const confirmChangePoint = (s: BandwidthState) => {
    // Devices have no booking and no purchase check, so they go directly to the points
    // confirmation.
    if (typeRef.current !== 'bandwidth') {
      void callOrderChangeNorvalePlus();
      return;
    }
    if (s.typeChoose === 1) {
      // The booking is checked again because time has passed since it was picked. A booking for
      // 15:00 confirmed at 15:02 is 2 whole minutes late and refused; at 15:00:30 the difference
      // cuts to 0 and it still passes. A refusal sets the message and keeps the booked day and
      // hour.
      const message = cubit.checkValidateTime(s.initDate, s.initTime);
      if (message !== '') cubit.changeValidateDateText(message);
      else void cubit.validateConditionBuyBandwidthV2();
      return;
    }
    // Without a booking the cubit works out the effective time as it sends: at 14:30:45 it drops
    // the seconds and adds two minutes, giving 14:32:00. The order works it out anew.
    void cubit.validateConditionBuyBandwidthV2();
  };

  // Compares the verdict alone, by identity, which holds because verdicts are shared constants.
  // The cubit returns it to `none` before each check; without that step a second identical answer
  // would be no change and would open no dialog. The step to `none` itself matches no branch
  // below.
  useCubitListener(
    cubit,
    (previous, next) => previous.validateBuyBandWidthState.item1 !== next.validateBuyBandWidthState.item1,
    (s) => {
      const [verdict, message] = [s.validateBuyBandWidthState.item1, s.validateBuyBandWidthState.item2];
      if (verdict === ValidateBuyBandWidthType.success) void callOrderChangeNorvalePlus();
      else if (verdict === ValidateBuyBandWidthType.insufficientDevice) {
        void popup(
          async () =>
            (await dialogAlert()).show(navigator, message, 'Thông báo', {
              type: DialogType.error,
              icon: FAIL_ICON,
              buttonText: 'Đóng',
              barrierDismissible: true,
            }).result,
        );
      } else if (verdict === ValidateBuyBandWidthType.conflictingPackage) {
        // Going on despite the conflict doesn't order yet: the points confirmation still follows.
        // The first popup has ended by then, so the host sees two separate popups, one after the
        // other.
        void (async () => {
          const go = await popup(
            async () =>
              (await dialogConfirm()).show(navigator, message, 'Thông báo', {
                okTitle: 'Tiếp tục',
                cancelTitle: 'Hủy',
                barrierDismissible: true,
              }).result,
          );
          if (go === true) await callOrderChangeNorvalePlus();
        })();
      } else if (verdict === ValidateBuyBandWidthType.subscribedTwice) {
        void popup(
          async () =>
            (await dialogAlert()).show(navigator, message, 'Thông báo', {
              type: DialogType.none,
              buttonText: 'Quay lại',
              barrierDismissible: true,
            }).result,
        );
      }
    },
  );

  // A counter rather than a flag, so that two failures in a row, 1 then 2, are both changes and
  // both open the dialog. The verdict can't serve here: it stays at `none` when no answer comes.
  useCubitListener(
    cubit,
    (previous, next) => previous.checkFailures !== next.checkFailures,
    () => {
      void popup(
        async () =>
          (await dialogAlert()).show(navigator, BUSY_MESSAGE, 'Thông báo', {
            type: DialogType.error,
            icon: FAIL_ICON,
            buttonText: 'Đóng',
            barrierDismissible: true,
          }).result,
      );
    },
  );

  // The cubit puts `loading` before each outcome, so a second success or a second error is again a
  // change of state. That also pairs the `show` below with the `hide` of the outcome that follows.
  useCubitListener(
    cubit,
    (previous, next) => previous.orderChangeResult.state !== next.orderChangeResult.state,
    (s) => {
      const result = s.orderChangeResult;
      const loading = LoadingController.instance;
      if (result.state === ResponseState.loading) {
        loading.show();
        return;
      }
      // Hidden before a result dialog opens, for success and failure alike.
      loading.hide();
      if (result.state === ResponseState.success) {
        void (async () => {
          const closed = await popup(
            async () =>
              (await dialogAlert()).show(navigator, result.message, 'Thành công', {
                type: DialogType.success,
              }).result,
          );
          // The order has spent points, so they are read again once the dialog returns `true`, and
          // the initial option is chosen anew for the new balance. The booking is already gone by
          // then: the emission that brought the result did not pass it on.
          if (closed === true) await cubit.updatePointUse();
        })();
        return;
      }
      // After a failure the points aren't read again and the selected option stays, so the
      // purchase can be confirmed once more.
      void popup(
        async () =>
          (await dialogAlert()).show(navigator, result.message, 'Không thành công', {
            type: DialogType.error,
            icon: FAIL_ICON,
          }).result,
      );
    },
  );

  const pickDay = async () => {
    const now = new Date();
    // The picker's upper bound is far wider than what may be booked; the cubit's check sets the
    // real limit. On the 1st at 10:00, the 7th at midnight is 5 whole days ahead and accepted, the
    // 8th is 6 and refused with a message.
    const day = await (
      await loadDatePickers()
    ).onDatePicker(navigator, cubit.state.initDate ?? now, {
      minDate: now,
      maxDate: new Date(now.getTime() + 73_000 * DAY_MS),
    }).result;
    // A cancelled picker changes nothing. A new day keeps the booked hour: 15:00 on the 3rd
    // becomes 15:00 on the 5th. With no hour booked yet, the message asks for one.
    cubit.changeInitDate(day);
  };

  const pickHour = async () => {
    const hour = await (await loadDatePickers()).onTimePicker(navigator, initialHour(cubit.state)).result;
    // An hour picked before the day is placed on today, but the day stays unset, so the message
    // still asks for it; the day picked later takes over that hour.
    cubit.changeInitTime(hour);
  };

  // A refused booking is brought into view above the bottom bar.
  useEffect(() => {
    // Runs after the paragraph has been rendered, so the ref is set by then. It is null when no
    // paragraph is shown, for instance for devices.
    if (state.validateDateText) validate.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [state.validateDateText]);

  const page = state.bandwidthInfo.data;
  // Until the points are known they count as 0, which disables each option that costs more than
  // nothing.
  const points = state.pointUse ?? 0;
  const count = state.countDeviceWf.data;

  const options = state.bandwidthInfo.when({
    success: (data) => (
      <div className={styles.items} data-testid="bandwidth-items">
        {rowsOf(data, type).map((option, i) => {
          // An option costing exactly the points can be tapped, though the initial choice takes
          // prices strictly below them. With 500 points, options at 400 and 500 are both enabled
          // and the one at 400 is preselected. An option without a price is disabled.
          const price = optionPrice(option);
          return (
            <ItemBandwidth
              key={i}
              {...option}
              type={type}
              unit={data.unit}
              selected={i === state.selectedBandwidth}
              disabled={price === null || price > points}
              onTap={() => cubit.selectBandwidth(i)}
            />
          );
        })}
      </div>
    ),
    error: () => null,
  });
  // Takes the place of the rows when set: after a failed reload the state still holds the earlier
  // offers. Retrying clears it before the request goes out.
  const failure = state.pageFailure;

  // Switching between the two choices drops the booked day and hour along with the message, so
  // returning to the booking starts empty. Tapping the choice already made changes nothing.
  const booking = (
    <section className={styles.booking} aria-labelledby="bandwidth-time-heading">
      <h2 id="bandwidth-time-heading" className={styles.sectionTitle}>
        Thời gian hiệu lực
      </h2>
      <div role="radiogroup" aria-labelledby="bandwidth-time-heading" className={styles.choices}>
        <button
          type="button"
          role="radio"
          aria-checked={state.typeChoose === 0}
          className={styles.choice}
          onClick={() => cubit.changeType(0)}
        >
          <InlineSvg markup={state.typeChoose === 0 ? icRadioCheck : icRadio} width={20} height={20} />
          <span className={styles.choiceText}>
            <span className={state.typeChoose === 0 ? styles.choiceChosen : styles.choiceLabel}>
              Áp dụng ngay
            </span>
            <span className={styles.choiceNote}>
              Gói cước có hiệu lực sau 2 phút từ thời điểm đăng ký thành công
            </span>
          </span>
        </button>
        <button
          type="button"
          role="radio"
          aria-checked={state.typeChoose === 1}
          className={styles.choice}
          onClick={() => cubit.changeType(1)}
        >
          <InlineSvg markup={state.typeChoose === 1 ? icRadioCheck : icRadio} width={20} height={20} />
          <span className={styles.choiceText}>
            <span className={state.typeChoose === 1 ? styles.choiceChosen : styles.choiceLabel}>
              Áp dụng theo lịch đặt trước
            </span>
          </span>
        </button>
      </div>
      {state.typeChoose === 1 && (
        <>
          <div className={styles.timeButtons}>
            <ButtonTimeWidget
              text={state.initDate ? DateFormatUtils.formatDate(state.initDate) : 'Chọn ngày'}
              label={
                state.initDate ? `Ngày đặt trước ${DateFormatUtils.formatDate(state.initDate)}` : undefined
              }
              icon={icCalendar2}
              testId="bandwidth-day"
              onTap={() => void pickDay()}
            />
            <ButtonTimeWidget
              text={state.initTime ? DateFormatUtils.formatTime(state.initTime) : 'Chọn giờ'}
              label={
                state.initTime ? `Giờ đặt trước ${DateFormatUtils.formatTime(state.initTime)}` : undefined
              }
              icon={icClock2}
              testId="bandwidth-hour"
              onTap={() => void pickHour()}
            />
          </div>
          {state.validateDateText ? (
            <p ref={validate} className={styles.validate} role="alert" data-testid="bandwidth-validate">
              {state.validateDateText}
            </p>
          ) : null}
        </>
      )}
    </section>
  );

  const body = (
    <div className={styles.page}>
      {page.image ? <Banner key={page.image} src={page.image} /> : null}
      <div className={styles.content}>
        {type === 'device' && (
          <p className={styles.count} data-testid="bandwidth-device-count">
            Số lượng thiết bị còn lại:{' '}
            <strong className={styles.countValue}>{count === '' ? '--' : count} thiết bị</strong>
          </p>
        )}
        <h1 className={styles.title}>{page.title ?? ''}</h1>
        <SafeHtml
          html={page.description ?? ''}
          className={styles.description}
          testId="bandwidth-description"
        />
        {failure !== '' ? (
          <Suspense fallback={null}>
            <BusyText text={failure} onRetry={() => void loadPage(typeRef.current)} testId="bandwidth-busy" />
          </Suspense>
        ) : (
          options
        )}
        {type === 'bandwidth' && booking}
        <button
          type="button"
          className={styles.details}
          onClick={() => void BandwidthChannel.researchDetailInfo()}
        >
          <InlineSvg markup={icResearchDetailInfo} width={24} height={24} />
          <span className={styles.detailsText}>
            {type === 'bandwidth' ? 'Tra cứu lịch sử đổi băng thông' : 'Tra cứu chi tiết'}
          </span>
          <InlineSvg markup={icRightArrowSim} width={16} height={16} />
        </button>
      </div>
      <div className={styles.barSpace} aria-hidden="true" data-testid="bandwidth-bar-space" />
    </div>
  );

  // Index 0 is a valid choice, so the bar is enabled from 0 upward and disabled at -1. Confirming
  // passes the cubit's state at the tap, not the rendered one.
  return (
    <CommonScaffold
      testId="bandwidth-screen"
      backgroundColor="var(--kso-page-bg)"
      body={
        <div className={styles.screen} ref={screen}>
          {body}
          <BandwidthBottomBar
            ref={bar}
            enabled={state.selectedBandwidth >= 0}
            onConfirm={() => confirmChangePoint(cubit.state)}
          />
        </div>
      }
    />
  );
}

/** The offer's banner, full width; nothing when it does not load. */
function Banner({ src }: { src: string }) {
  // Never returns to false within one instance. The page keys the banner by its address, so a
  // different image starts with a fresh instance and gets its own attempt.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className={styles.banner} src={src} alt="" onError={() => setFailed(true)} />;
}
