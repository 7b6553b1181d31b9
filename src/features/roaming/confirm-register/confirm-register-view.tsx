/*
 * Lets the user start a roaming package at once or on a picked day, then hands the registration to
 * the host through RoamingChannel. The cubit holds the selected option, the picked date and
 * whether the button is enabled, while the date's text sits in a local controller. Each change of
 * option or date ends by recomputing the button from both. The screen closes when the host calls
 * back or when the user goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { RoamingChannel } from '../../../platform/channels/roaming-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { useNavigator, useRoute } from '../../../shared/navigator/navigator-view';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { loadDatePickers } from '../../../ui/utils/load-date-pickers';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KsoAppBarGradient } from '../../../ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../../ui/widgets/scaffold/common-scaffold';
import { KSOTextInput } from '../../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { ButtonTimeWidget } from './button-time-widget';
import { ConfirmRegisterCubit, hintDateFrom, isRegisterEnabled } from './confirm-register-cubit';
import styles from './confirm-register.module.css';
import icClock from 'public-svg:assets/svg/ic_clock.svg';
import icCalendar from 'public-svg:assets/svg/ic_calendar.svg';

export interface ConfirmRegisterViewProps {
  /** Opened by the host (its back arrow closes the feature) or from the package detail. */
  isFromHost: boolean;
}

/** When a booked roaming package starts: at once, or on a day of the next 90. */
export function ConfirmRegisterView({ isFromHost }: ConfirmRegisterViewProps) {
  const cubit = useCubit(ConfirmRegisterCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  // Lives outside the date section, so a picked date survives switching to the immediate start and
  // back.
  const [dateController] = useState(() => new TextEditingController());
  const [hintDate, setHintDate] = useState('');
  const field = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // isEnable starts as null, which keeps the button off. The initial option is the immediate
    // start, which needs no date, so the button can be enabled on mount.
    cubit.onEnableButton(true);
  }, [cubit]);

  // The host closes the confirmation once it has handled the registration; the root stays.
  useHostCallHandler(RoamingChannel.channel, 'backToDetailPackage', () => {
    // Pops with true as the result of a handled registration. The checks make a late call harmless
    // to the navigation when this route is no longer active.
    if (route.isActive && !route.isFirst) route.pop(true);
  });

  // Reads cubit.state and not the rendered state, which would still hold the previous option when
  // this runs in the same handler as the change.
  const onEnable = (text: string) => cubit.onEnableButton(isRegisterEnabled(cubit.state.indexSelected, text));

  const onChangeIndex = (index: number) => {
    // Tapping the selected option again does nothing, so the hint is not recomputed either.
    if (index === cubit.state.indexSelected) return;
    // Dates count from the moment of the tap: on 10 March the hint runs from 11/03 to 08/06.
    if (index === 1) setHintDate(hintDateFrom(new Date()));
    // Must come before onEnable, which judges the button by the option now in the cubit. Going to
    // another day without a date disables it; a date picked earlier enables it straight away.
    cubit.onChangedIndexSelected(index);
    onEnable(dateController.text);
  };

  const onChangeDate = (date: Date) => {
    // Two Date objects for the same day are never equal by identity, so their times are compared.
    // With no date yet the right side is undefined, and the first pick is stored.
    if (date.getTime() !== cubit.state.initDate?.getTime()) cubit.onChangedDate(date);
  };

  const pickDate = async () => {
    // Loads the picker code first, then opens it at the date already chosen, if there is one.
    // Closing it without a choice leaves text, date and button as they were.
    const picked = await (await loadDatePickers()).onDatePicker(navigator, cubit.state.initDate).result;
    if (picked) {
      // The text and the cubit's date are set together: the text is what enables the button, the
      // date is what gets registered.
      dateController.setText(DateFormatUtils.formatDate(picked));
      onChangeDate(picked);
      onEnable(dateController.text);
    }
    // The user may have left the screen during the awaits, or the date section may be gone, in
    // which case the ref is null.
    if (route.isActive && field.current) ViewUtils.hideKeyboard(field.current);
  };

  // The hand-over's promise holds the button, so a double tap registers once.
  const register = () => {
    if (cubit.state.indexSelected === 1) {
      // The button requires a date text for this option, and the pick that writes the text also
      // stores initDate; today is used if it is null.
      const day = cubit.state.initDate ?? new Date();
      // The channel gets the day with dashes, 05-03-2025, while the field shows it with slashes.
      return RoamingChannel.registerPackage(DateFormatUtils.formatDate(day, { formatter: 'dd-MM-yyyy' }));
    }
    // An immediate start is expressed by passing no date at all.
    return RoamingChannel.registerPackage();
  };

  // Opened from inside the app, the screen pops without a value, unlike the pop(true) that follows
  // a handled registration.
  const onBack = () => (isFromHost ? void RoamingChannel.backScreen() : route.pop());

  const body = (
    <div className={styles.page}>
      <h2 className={styles.heading}>Chọn thời gian hiệu lực</h2>
      <div className={styles.options}>
        <ButtonTimeWidget
          text="Áp dụng ngay"
          icon={icClock}
          selected={state.indexSelected === 0}
          onTap={() => onChangeIndex(0)}
        />
        <ButtonTimeWidget
          text="Ngày khác"
          icon={icCalendar}
          selected={state.indexSelected === 1}
          onTap={() => onChangeIndex(1)}
        />
      </div>
      {state.indexSelected !== 0 && (
        <div className={styles.dateSection} ref={field} data-testid="confirm-date-section">
          <div className={styles.label}>
            Ngày bắt đầu hiệu lực<span className={styles.star}>*</span>
          </div>
          <KSOTextInput
            controller={dateController}
            hintText={hintDate}
            height={40}
            fontSize={14}
            readOnly
            onTap={() => void pickDate()}
            suffixIcon={
              <button
                type="button"
                className={styles.calendar}
                aria-label="Chọn ngày"
                onClick={() => void pickDate()}
              >
                <img src="assets/svg/ic_calendar2.svg" width={20} height={20} alt="" />
              </button>
            }
          />
          <p className={styles.note}>Ngày hiệu lực không vượt quá 90 ngày kể từ ngày đăng ký</p>
        </div>
      )}
    </div>
  );

  // The button compares with true explicitly because isEnable may be null, which must count as
  // disabled.
  return (
    <CommonScaffold
      testId="confirm-register-screen"
      unfocusOnTap
      appBar={<KsoAppBarGradient title="Xác nhận đăng ký" onBack={onBack} />}
      body={body}
      bottomBar={
        <div className={styles.footer}>
          <KSOFilledButton
            title="Đăng ký"
            height={40}
            enabled={state.isEnable === true}
            onPressed={register}
            testId="confirm-register-button"
          />
        </div>
      }
    />
  );
}
