/*
 * Renders the contact step of an error report and drives it from sign-in to filing. An effect
 * reads the signed-in user and fills the name and phone, and listeners on the text controllers
 * turn each change into the validity that enables the button. Choosing a day makes the slot
 * look-up possible, and its answer leads to a toast, a notice or the hour picker. Field texts live
 * in the controllers and the rest in one state object; after each await the code checks that the
 * page is still mounted before touching either.
 */
import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { Subgroup } from '../../../api/models/support/subgroup';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AppChannel } from '../../../platform/channels/app-channel';
import { UserModel } from '../../../platform/models/user-model';
import { useCubit } from '../../../shared/cubit-react';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { Log } from '../../../shared/log';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { AreaType } from '../../../ui/enum/area-type';
import { DialogType } from '../../../ui/enum/dialog-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import type { AddressInformation } from '../ground/address-information';
import { HourPicker } from '../ground/pickers/hour-picker';
import { SelectedDatePicker } from '../ground/pickers/selected-date-picker';
import { useSupportNavigator } from '../ground/support-navigator';
import { useMounted } from './address-fields';
import { ContactAppointmentCubit } from './contact-appointment-cubit';
import { fillContact, isFullyBooked, timelineLookup, validateContact } from './contact-appointment-rules';
import { RequestFormPage, RequestFormScaffold } from './request-form-page';
import { showFiledRequestOutcome } from './filed-request-outcome';
import { ContactFields } from './contact-fields';
import styles from './request-form.module.css';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';

export interface ContactAppointmentScreenProps {
  /** The picked photo in Base64. */
  selectedImage?: string;
  detailDescription: string;
  /**
   * When undefined, the look-up sends an empty area code with team "0", and the filed report
   * leaves out its address fields.
   */
  addressInformation?: AddressInformation;
  account?: SubscribeAccount;
  selectedItem: Subgroup;
  sendTeam?: number;
  areaType: AreaType;
}

/** What the contact page shows besides its four fields. */
export interface ContactAppointmentState {
  user: UserModel;
  /**
   * Kept beside the day field's text because the look-up formats a real Date, while the filing
   * sends the text as displayed.
   */
  chosenDay: Date | null;
  loading: boolean;
  /** The sign-in could not be read: no name to file under, so the page says so and a tap reads it again. */
  signInFailed: boolean;
  phoneReadOnly: boolean;
  phoneError: string | undefined;
  valid: boolean;
}

/**
 * Starts as loading and invalid, so no form appears until the sign-in has been read, and the
 * button stays disabled until a check passes.
 */
const INITIAL_STATE: ContactAppointmentState = {
  user: new UserModel(),
  chosenDay: null,
  loading: true,
  signInFailed: false,
  phoneReadOnly: false,
  phoneError: undefined,
  valid: false,
};

const CALENDAR_ICON = (
  <img src="assets/svg/ic_calendar4.svg" alt="" width={20} height={20} className={styles.fieldIcon} />
);

/** The last step of an error report: the contact, an optional day and slot, and the filing. */
export function ContactAppointmentView(props: ContactAppointmentScreenProps) {
  const { account, selectedItem, addressInformation, sendTeam, areaType } = props;
  const cubit = useCubit(ContactAppointmentCubit);
  const navigator = useNavigator();
  const support = useSupportNavigator();
  const mounted = useMounted();
  // The lazy initialiser creates each controller once, so its identity is stable across renders
  // and does not re-run the effect that depends on it.
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [day] = useState(() => new TextEditingController());
  const [hour] = useState(() => new TextEditingController());
  const [state, setState] = useState(INITIAL_STATE);
  // Each new attempt reads the sign-in again.
  const [attempt, setAttempt] = useState(0);
  // Merges into the latest state rather than the one captured at render, so an update made after
  // an await does not undo changes made meanwhile.
  const update = (change: Partial<ContactAppointmentState>) => setState((s) => ({ ...s, ...change }));

  useEffect(() => {
    // Every change validates, the filling included.
    const listenOnChange = () => {
      const checked = validateContact(name.text, phone.text);
      setState((s) => ({ ...s, phoneError: checked.phoneError, valid: checked.valid }));
    };
    // Attached before the loading starts, so the texts set by the filling pass through validation
    // too. Each call returns its own detach function, kept for the cleanup.
    const detach = [name, phone, day, hour].map((c) => c.addListener(listenOnChange));
    const loadData = async () => {
      const user = await AppChannel.getUserInfoOrNull();
      if (!mounted.current) return;
      if (!user) {
        setState((s) => ({ ...s, loading: false, signInFailed: true }));
        return;
      }
      const filled = fillContact(user, account);
      setState((s) => ({ ...s, user, phoneReadOnly: filled.phoneReadOnly }));
      // Validation runs between these two calls while the phone may still be empty, so loading is
      // cleared only after both texts are in place.
      name.setText(filled.name);
      phone.setText(filled.phone);
      setState((s) => ({ ...s, loading: false, signInFailed: false }));
    };
    loadData().catch((e: unknown) => Log.e(e, 'ContactAppointmentView'));
    // Runs on unmount and before each new attempt; without it a retry would leave the old
    // listeners attached next to the new ones.
    return () => {
      for (const d of detach) d();
    };
  }, [account, day, hour, mounted, name, phone, attempt]);

  // An undefined choice means that no day was picked, and the earlier day and hour then stay as
  // they are.
  const chooseDay = async () => {
    const chosen = await SelectedDatePicker.show(navigator, state.chosenDay);
    if (chosen === undefined || !mounted.current) return;
    update({ chosenDay: chosen });
    day.setText(DateFormatUtils.formatDate(chosen));
    // A slot belongs to the day it was looked up for, so choosing a day drops the hour and a
    // report cannot pair it with another day's slot.
    hour.clear();
  };

  // Looks the slots up afresh on each tap, since nothing is cached: it needs a day first, then
  // asks the back end, and opens the picker only when the answer offers something to choose.
  const chooseHour = async () => {
    // The null check also narrows the type, as the query needs a Date.
    if (day.text === '' || state.chosenDay === null) {
      ToastUtils.show('Bạn chưa chọn ngày');
      return;
    }
    const q = timelineLookup({ account, selectedItem, day: state.chosenDay, addressInformation, sendTeam });
    const result = await cubit.getTimelineScheduling(
      account,
      q.areaCode,
      q.complainId,
      q.timeline,
      q.tranferSendTeam,
    );
    if (!mounted.current) return;
    // The cubit turns a thrown error into a result as well, so this branch shows the busy message
    // for those failures and the back end's own message for the others.
    if (result.state !== ResponseState.success) {
      ToastUtils.show(result.message);
      return;
    }
    const schedule = result.data;
    // Has to come before the picker: dated slots with counts 0 and 0, or no slots at all, end in
    // the notice, while 0 and 1 go on to the picker.
    if (isFullyBooked(schedule)) {
      void DialogAlert.show(navigator, schedule.messageFull ?? '', 'Thông báo', { type: DialogType.none });
      return;
    }
    // The picker needs the kind of schedule. Only null stops here; the kind 0 (hour ranges) is
    // valid, so a plain truthiness test would wrongly block it.
    if (schedule.scheduleType === null) return;
    const slot = await HourPicker.show(
      navigator,
      day.text,
      schedule.schedule,
      hour.text,
      schedule.scheduleType,
    );
    // Leaving the picker without a slot keeps the hour chosen before.
    if (slot !== undefined && mounted.current) hour.setText(slot);
  };

  // Reads the controllers at the moment of the tap, so it files what the fields show. A day or
  // hour that was not chosen goes as an empty text, and a missing picture as ''.
  const handlePress = async () => {
    const result = await cubit.createComplainKRMV2(
      props.selectedImage ?? '',
      addressInformation,
      day.text,
      hour.text,
      phone.text,
      account,
      props.detailDescription,
      selectedItem.subjectId ?? '',
      name.text,
      areaType,
    );
    if (!mounted.current) return;
    // Receives failures as well as successes, because the cubit returns a result in both cases.
    showFiledRequestOutcome(navigator, support, result, true);
  };

  // Loading is tested first, so a retry shows the blank body instead of the old failure message.
  const body = state.loading ? null : state.signInFailed ? (
    <BusyText
      fill
      text={SUPPORT_BUSY_MESSAGE}
      onRetry={() => {
        // The effect does not switch loading back on itself, so it is done here; raising the
        // attempt number, one of the effect's dependencies, is what makes it read the sign-in
        // again.
        update({ loading: true, signInFailed: false });
        setAttempt((n) => n + 1);
      }}
      testId="contact-busy"
    />
  ) : (
    <RequestFormPage buttonTitle="Gửi yêu cầu" enabled={state.valid} onPressed={() => void handlePress()}>
      <ContactFields
        name={name}
        phone={phone}
        phoneLabel="Số điện thoại liên hệ"
        phoneReadOnly={state.phoneReadOnly}
        phoneError={state.phoneError}
      />
      <section className={styles.section} aria-label="Đặt lịch hẹn">
        <h2 className={styles.heading}>Đặt lịch hẹn</h2>
        <div className={styles.fieldRow}>
          <div className={styles.fieldHalf} data-testid="day-field">
            <KSOSecondaryTextInput
              controller={day}
              label="Ngày"
              hintText="Chọn ngày"
              maxLines={1}
              height={56}
              readOnly
              onTap={() => void chooseDay()}
              suffixIcon={CALENDAR_ICON}
            />
          </div>
          <div className={styles.fieldHalf} data-testid="hour-field">
            <KSOSecondaryTextInput
              controller={hour}
              label="Giờ"
              hintText="Chọn giờ"
              maxLines={1}
              height={56}
              readOnly
              onTap={() => void chooseHour()}
              suffixIcon={CALENDAR_ICON}
            />
          </div>
        </div>
      </section>
    </RequestFormPage>
  );

  return <RequestFormScaffold testId="contact-appointment" title="Liên hệ và đặt hẹn" body={body} />;
}
