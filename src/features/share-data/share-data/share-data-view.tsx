/*
 * Draws the screen where a number is typed or picked from the phone book, checked for length and
 * invited to share data. Submitting first fetches the Smart-OTP configuration; depending on it,
 * either the host makes the addition and reports back over the channel, or the user enters an OTP
 * and the member is registered from here. Both ways end in one result handler, which shows a popup
 * and records a success. The phone controller holds the number, two validation states drive the
 * error line, and a ref lets running actions see the current package type and outcome.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import { DataSOTP } from '../../../api/models/share-data/data-sotp';
import { AppChannel } from '../../../platform/channels/app-channel';
import { useHostCallHandler } from '../../../platform/use-host-call-handler';
import { useCubit, useCubitState, useOwnCubit } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { ValueTypeError } from '../../../shared/value-readers';
import { AppColors } from '../../../ui/resource/colors';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import {
  TextEditingController,
  useControllerText,
} from '../../../ui/widgets/text-input/text-editing-controller';
import { BottomToast } from '../ground/bottom-toast';
import { KSOTextInputNew } from '../ground/kso-text-input-new';
import { showProgress } from '../ground/progress-widget';
import { ShareDataChannel } from '../ground/share-data-channel';
import { DialogImageWidget, showShareDialog } from '../ground/share-dialogs';
import { WriteLogChannel } from '../ground/write-log-channel';
import { MemberInfoCubit } from '../member-info/member-info-cubit';
import {
  canAddMember,
  readAddMemberResult,
  readSmartOtpAnswer,
  typedPhoneError,
  usesSmartOtp,
} from './add-member-rules';
import { ShareDataCubit } from './share-data-cubit';
import { ShareDataPage } from '../ground/share-data-page';
import { SharingFeeBar } from '../ground/sharing-fee-bar';
import styles from './share-data.module.css';
import icPhonebook from 'public-svg:assets/svg/ic_phonebook.svg';
import { InlineSvg } from '../../../ui/widgets/image/inline-svg';

export interface ShareDataViewProps {
  /** "data" or "ctkm": picks the fee and is the addition's type. */
  packageType: string;
}

/**
 * The common shape of a back-end answer and of the host's report, so that one handler can judge
 * both.
 */
interface AddResult {
  errorCode: number;
  message: string;
}

const FIELD_GREY = '#D1D1D1';
const DISABLED_GREY = '#E4E4E4';
const PHONE_HINT = 'Nhập số điện thoại được chia sẻ data';

const failureText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const logFailure = (e: unknown) => Log.d(failureText(e));

/** "Chia sẻ data": the owner invites one more subscriber, through Smart-OTP or through the host. */
export function ShareDataView({ packageType }: ShareDataViewProps) {
  const memberInfo = useCubit(MemberInfoCubit);
  const groups = useCubitState(memberInfo, (s) => s.dataGroupInfo);
  const loadFailure = useCubitState(memberInfo, (s) => s.loadFailure);
  const cubit = useOwnCubit(() => new ShareDataCubit());
  const navigator = useNavigator();
  // The initialisers run on mount only, so re-renders keep the same controllers; the effect's
  // cleanup below disposes of them.
  const [refresh] = useState(() => new RefreshController());
  const [phone] = useState(() => new TextEditingController());
  const phoneText = useControllerText(phone);
  // Set and cleared together with isValidatePhone: this one is the line under the field, the other
  // colours the border. An empty text from the host would therefore colour the border without
  // adding a line.
  const [messageValidatePhone, setMessageValidatePhone] = useState('');
  const [isValidatePhone, setIsValidatePhone] = useState(false);
  // Set on the first success and not reset while the screen is mounted.
  const [isAddMemberSuccess, setIsAddMemberSuccess] = useState(false);
  // Actions started earlier read the type and the outcome as they are now.
  const latest = useRef({ packageType, isAddMemberSuccess });
  // Without a dependency list this runs after every commit, before the browser paints, so the ref
  // matches what the user sees.
  useLayoutEffect(() => {
    latest.current = { packageType, isAddMemberSuccess };
  });

  const setValidatePhone = (text: string) => {
    setIsValidatePhone(true);
    setMessageValidatePhone(text);
  };
  const clearValidatePhone = () => {
    setIsValidatePhone(false);
    setMessageValidatePhone('');
  };

  /** A progress dialog that its own handle closes, once. */
  const openProgress = () => {
    const handle = showProgress(navigator);
    // addMember closes its dialog before it branches and again in its catch if a later step fails;
    // the flag turns the second call into a no-op, so the handle is popped once.
    let open = true;
    return {
      close() {
        if (!open) return;
        open = false;
        handle.pop();
      },
    };
  };

  // A failed look-up is logged, not rethrown, so onRefresh goes on to close its dialog and finish
  // the pull.
  const loadData = async () => {
    try {
      const r = await memberInfo.getMemberInfo();
      // A null error code counts as no error, like 0.
      if (r.errorCode !== null && r.errorCode !== 0) BottomToast.show(r.message ?? '', 2);
    } catch (e) {
      logFailure(e);
    }
  };

  useEffect(() => {
    void WriteLogChannel.viewShareData();
    // Emptying the field also drops an error text that came from the host.
    const off = phone.addListener(() => {
      if (phone.text === '') clearValidatePhone();
    });
    void loadData();
    // The listener is detached before its controller is disposed of.
    return () => {
      off();
      refresh.dispose();
      phone.dispose();
    };
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const popupError = (message: string) => {
    showShareDialog(
      navigator,
      () => (
        <DialogImageWidget
          icon="assets/svg/ic_error.svg"
          title="Không thành công"
          message={message}
          buttonText="Đóng"
          onConfirm={() => {}}
          onClose={() => {}}
        />
      ),
      'Không thành công',
      true,
    );
  };

  // Only the confirm button asks the host to go home. onClose is empty, so closing the popup
  // leaves the user on this screen.
  const popupSuccess = (message: string) => {
    showShareDialog(
      navigator,
      () => (
        <DialogImageWidget
          icon="assets/svg/ic_success.svg"
          title="Thành công"
          message={message}
          buttonText="Về trang chủ"
          onConfirm={() => ShareDataChannel.returnHome().catch(logFailure)}
          onClose={() => {}}
        />
      ),
      'Thành công',
      true,
    );
  };

  const handleResultRegisterMemberDs = (invited: string, result: AddResult) => {
    // Only 0 is a success. Any other code shows the message that came with it and leaves an
    // earlier success recorded.
    if (result.errorCode !== 0) {
      popupError(result.message);
      return;
    }
    // Not reached after a refusal, so nothing here closes the Smart-OTP dialog in that case.
    void AppChannel.closeDialogSOTP();
    setIsAddMemberSuccess(true);
    popupSuccess(
      `Quý khách đã gửi lời mời thành công, vui lòng kiểm tra tin nhắn gửi về thuê bao ${invited} để xác nhận dùng chung.`,
    );
  };

  // The invited number comes in as a value, so the success text names the number that was sent
  // even if the field changes during the request. Failures end here with a toast, and addMember's
  // own catch does not add a second one.
  const callApiRegisterMemberDs = async (
    versionApp: string,
    invited: string,
    otp: string,
    pinCode: string,
    type: string,
  ) => {
    const progress = openProgress();
    try {
      const r = await cubit.registerMemberDs(versionApp, invited, otp, pinCode, type);
      // Closed before the outcome is handled, so the popup does not open on top of the progress
      // dialog.
      progress.close();
      handleResultRegisterMemberDs(invited, { errorCode: r.errorCode, message: r.message });
    } catch (e) {
      progress.close();
      logFailure(e);
      BottomToast.show(BUSY_MESSAGE, 2);
    }
  };

  const addMember = async () => {
    ViewUtils.hideKeyboard();
    void WriteLogChannel.clickButtonAddMember('CHIA_SE_DATA');
    const progress = openProgress();
    try {
      const answer = await cubit.getConfigSOTP();
      const versionApp = (await AppChannel.getAppVersion()) ?? '0';
      // The progress dialog covers only the two look-ups above; the steps below may open the
      // host's dialog or a second progress dialog.
      progress.close();
      if (answer === null) {
        // The back end refused: its message went to the console, the user is told something.
        BottomToast.show(BUSY_MESSAGE, 2);
        return;
      }
      if (answer.errorCode !== 0) {
        BottomToast.show(answer.message, 2);
        return;
      }
      const config = DataSOTP.fromJson(answer.data ?? {});
      // A version the host does not give becomes "0" on either side of the comparison.
      const configuredVersion = (await AppChannel.getConfigVersionSmartOTP()) ?? '0';
      const appVersion = (await AppChannel.getAppVersion()) ?? '0';
      if (!usesSmartOtp(config, configuredVersion, appVersion)) {
        // The host takes over here. Its outcome is not the result of this call: it arrives later
        // as "getResultAddMember", or as "inValidPhoneNumber" when it refuses the number.
        await ShareDataChannel.clickAddMember(phone.text);
        return;
      }
      const text = await AppChannel.showDialogSOTP(
        config.otpLength,
        config.otpExpireTime,
        config.attemptsLimit,
        config.pinAccountStatus,
      );
      // No text, an empty text or an empty OTP gives null and ends the addition silently. Text
      // that cannot be read throws, and the catch below shows the busy toast.
      const smartOtp = readSmartOtpAnswer(text);
      if (smartOtp === null) return;
      void WriteLogChannel.clickPopupAddMember();
      // The number is read after the OTP dialog has answered, and the type comes from the ref
      // because packageType in this closure dates from the render in which the button was pressed.
      await callApiRegisterMemberDs(
        versionApp,
        phone.text,
        smartOtp.otp,
        smartOtp.pinCode,
        latest.current.packageType,
      );
    } catch (e) {
      progress.close();
      logFailure(e);
      BottomToast.show(BUSY_MESSAGE, 2);
    }
  };

  const handleMethodCall = (method: string, args: unknown) => {
    try {
      if (method === 'getResultAddMember') {
        // The report carries no number, so the success text uses what the field holds now. For
        // {"errorCode": "0"} the code reads as 0 and the message as "", a success; without
        // "errorCode" the reader throws and only a log line remains.
        handleResultRegisterMemberDs(phone.text, readAddMemberResult(args));
      } else if (method === 'inValidPhoneNumber') {
        if (typeof args !== 'string') throw new ValueTypeError('a String', args);
        setValidatePhone(args);
      }
    } catch (e) {
      Log.d(`Received data from native error: ${failureText(e)}`);
    }
    // The host gets null whether or not its arguments could be read.
    return null;
  };
  // The host's outcome of an addition it made after "clickAddMember": handled as the module's own.
  useHostCallHandler(ShareDataChannel.channel, 'getResultAddMember', (args) =>
    handleMethodCall('getResultAddMember', args),
  );
  // The host refused the number: its text shows under the phone field.
  useHostCallHandler(ShareDataChannel.channel, 'inValidPhoneNumber', (args) =>
    handleMethodCall('inValidPhoneNumber', args),
  );

  // Runs on each edit: the first digit already brings the error, the ninth clears it, and a
  // thirteenth brings it back. An empty field shows none.
  const onTyped = (text: string) => {
    const error = typedPhoneError(text);
    if (error === null) clearValidatePhone();
    else setValidatePhone(error);
  };

  const pickFromPhoneBook = async () => {
    ViewUtils.hideKeyboard();
    try {
      // The length check counts every character of a picked number: "098 765 4321" has 12 and
      // enables the button, "098 765 43 21" has 13 and does not.
      phone.setText(await ShareDataChannel.showPhonebook(phone.text));
    } catch (e) {
      logFailure(e);
    }
  };

  const onRefresh = async () => {
    const progress = openProgress();
    await loadData();
    progress.close();
    // Reported after a failed look-up too, so the pull indicator is told to finish either way.
    refresh.refreshCompleted();
  };

  const onBackArrow = () => void ShareDataChannel.onBackPressed().catch(logFailure);
  // After a successful addition the system back sends onRefreshView instead of onBackPressed; the
  // page's arrow sends onBackPressed in both cases.
  const onSystemBack = () => {
    const leave = latest.current.isAddMemberSuccess
      ? ShareDataChannel.onRefreshView()
      : ShareDataChannel.onBackPressed();
    leave.catch(logFailure);
  };

  // Any type other than "ctkm" falls back to the data group.
  const group = packageType === 'ctkm' ? groups.ctkm : groups.data;
  const fee = group.sharingFee ?? 0;
  // A fee looked up before stays through a look-up without an answer; a pull asks again.
  const feeFailure = groups.state !== ResponseState.success ? loadFailure : '';
  // Judged on length alone: a refusal from the host colours the field but leaves the button
  // enabled.
  const enabled = canAddMember(phoneText);

  return (
    <ShareDataPage
      testId="share-data-screen"
      title="Chia sẻ data"
      onBack={onBackArrow}
      onSystemBack={onSystemBack}
      refresh={refresh}
      onRefresh={() => void onRefresh()}
      bottomBar={
        // The WebView shrinks the page above the keyboard, so the bar at its foot rises with it.
        <SharingFeeBar fee={fee} failure={feeFailure} feeTestId="share-fee">
          <KSOFilledButton
            title="Thêm thành viên"
            height={44}
            enabled={enabled}
            backgroundColor={enabled ? AppColors.primary : DISABLED_GREY}
            onPressed={addMember}
          />
        </SharingFeeBar>
      }
    >
      <section className={styles.phoneSection} aria-labelledby="share-phone-label">
        <h2 id="share-phone-label" className={styles.label}>
          Số điện thoại
        </h2>
        <div className={styles.phoneRow}>
          <div className={styles.phoneField}>
            <KSOTextInputNew
              controller={phone}
              hintText={PHONE_HINT}
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              borderColor={isValidatePhone ? AppColors.primary : FIELD_GREY}
              onChanged={onTyped}
            />
          </div>
          <TouchableOpacity
            className={styles.phoneBook}
            label="Chọn từ danh bạ"
            testId="share-phonebook"
            onTap={() => void pickFromPhoneBook()}
          >
            <InlineSvg markup={icPhonebook} />
          </TouchableOpacity>
        </div>
        {messageValidatePhone !== '' && (
          <p className={styles.error} data-testid="share-phone-error">
            {messageValidatePhone}
          </p>
        )}
      </section>
    </ShareDataPage>
  );
}
