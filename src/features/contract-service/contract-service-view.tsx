/*
 * Shows the contract look-up form: the document number, two date fields, the search button and the
 * results. Field texts live in controllers, the identity record and the date error in local state,
 * and the password and contract results in the cubit. After mounting, the sign-in supplies the
 * token that the identity record is read with, and a search hands that record and both dates to
 * the cubit. Tapping a contract opens a sheet of its records, and choosing a record there fetches
 * its document for the viewer.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseState } from '../../api/client/response-state';
import type { ContractModel } from '../../api/models/contract-service/contract-model';
import type { ContractRecord } from '../../api/models/contract-service/contract-record';
import { UserInfoModel } from '../../api/models/contract-service/user-info-model';
import { AppChannel } from '../../platform/channels/app-channel';
import { useCubit, useCubitState } from '../../shared/cubit-react';
import { HelperFunction } from '../../shared/helper-function';
import { Log } from '../../shared/log';
import type { JsonMap } from '../../shared/json-readers';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { AppColors } from '../../ui/resource/colors';
import { DateFormatUtils } from '../../shared/date-format-utils';
import { loadDatePickers } from '../../ui/utils/load-date-pickers';
import { useLatest } from '../../ui/utils/use-latest';
import { KSOFilledButton } from '../../ui/widgets/button/kso-filled-button';
import { KsoScaffold } from '../../ui/widgets/scaffold/kso-scaffold';
import { KSOTextInput } from '../../ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../ui/widgets/text-input/text-editing-controller';
import { ContractServiceCubit, RecordFetchFailure } from './contract-service-cubit';
import styles from './contract-service.module.css';
import { documentNumberOf, endDateRule, initialRange, startDateRule } from './ground/date-rules';
import { showError, showShortToast } from './ground/contract-toasts';
import { ContractResults } from './results/contract-results';
import { showRecordSheet } from './results/record-sheet';
import icCalendar2 from 'public-svg:assets/svg/ic_calendar2.svg';
import { InlineSvg } from '../../ui/widgets/image/inline-svg';

const TRACK_OPEN = 'TRA_CUU_HOP_DONG_XEM_HOP_DONG';
/**
 * The earliest day the picker offers; months count from zero, so this is 1 January 2000 in local
 * time.
 */
const FIRST_DAY = new Date(2000, 0, 1);

/** The identity record until "getInfoUser" answers: empty texts, no phone number, not mobile. */
function emptyUser(): UserInfoModel {
  return new UserInfoModel({
    custType: '',
    idNo: '',
    idType: '',
    busPermitNo: '',
    tin: '',
    accountType: '',
    token: '',
    isMobile: false,
  });
}

/**
 * The record detail is untyped JSON, so a missing or non-string value becomes an empty text here
 * instead of reaching the viewer.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The radii run clockwise from the top left, so only the bottom left corner is square.
 */
const LEAF: CSSProperties = { borderRadius: '10px 10px 10px 0' };

/**
 * A date box that cannot be typed into: a tap runs the caller's picker, and the text changes only
 * through the controller. The error colour comes from the caller because the rules judge the two
 * dates as a pair, so both boxes turn red together.
 */
function DateField({
  controller,
  hint,
  hasError,
  onTap,
}: {
  controller: TextEditingController;
  hint: string;
  hasError: boolean;
  onTap: () => void;
}) {
  const border = `1px solid ${hasError ? AppColors.primary : '#D1D1D1'}`;
  return (
    <div className={styles.dateField}>
      <KSOTextInput
        controller={controller}
        hintText={hint}
        readOnly
        onTap={onTap}
        height={40}
        suffixIcon={<InlineSvg markup={icCalendar2} width={20} height={20} />}
        style={{ fontSize: 14, color: AppColors.darkGrey }}
        decoration={{ filled: true, fillColor: AppColors.white, border: { ...LEAF, border } }}
      />
    </div>
  );
}

/** The look-up's form and results. */
export function ContractServiceView() {
  const cubit = useCubit(ContractServiceCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // The initializer runs once, so the same three controllers serve each render and text written to
  // them survives. The number starts without text and is filled in when the identity record
  // arrives.
  const [controllers] = useState(() => {
    const range = initialRange(new Date());
    return {
      idNo: new TextEditingController(),
      from: new TextEditingController(range.from),
      to: new TextEditingController(range.to),
    };
  });
  // Starts as null without running a rule, since the rules run only on changes; the first range
  // spans 180 days, the longest they accept.
  const [dateError, setDateError] = useState<string | null>(null);
  const [user, setUser] = useState<UserInfoModel>(emptyUser);
  // The record sheet keeps the callback it was opened with. Reading the user through this ref
  // gives that older callback the identity record even if it arrived after the sheet opened.
  const latestUser = useLatest(user);

  // The date rules, on every change of either field.
  useEffect(() => {
    const { from, to } = controllers;
    const offFrom = from.addListener(() => {
      // Both texts are read at the time of the change, so the rule compares the new start with the
      // end as it stands.
      const outcome = startDateRule(from.text, to.text);
      setDateError(outcome.error);
      // Only a range over 180 days moves the end. With 01/01/2024 to 01/12/2024, 335 days apart,
      // the end becomes 29/06/2024. The error is set before this, so whatever the end field's own
      // listener reports has the last word.
      if (outcome.movedEnd !== undefined) to.setText(outcome.movedEnd);
    });
    // The end's rule never moves a date: a range that is too long stays as chosen and shows an
    // error until one of the dates changes.
    const offTo = to.addListener(() => setDateError(endDateRule(from.text, to.text).error));
    return () => {
      offFrom();
      offTo();
    };
  }, [controllers]);

  // After the first frame: the sign-in, the restore of the verified period and the identity record.
  useEffect(() => {
    // Cleared on unmount and checked after the awaits, so a late answer neither writes to a
    // disposed controller nor shows a message over another screen.
    let mounted = true;
    void (async () => {
      try {
        const signIn = await AppChannel.getUserInfo();
        if (!mounted) return;
        // Not awaited: restoring the verified period needs only the phone number and must not hold
        // up the identity record.
        void cubit.getOTPExpriedTime(signIn.phoneNumber);
        const result = await cubit.getUserInfo(signIn.token);
        const record = result.data;
        // Without a record the number field and the user stay as they were, and no message is
        // shown.
        if (!mounted || !record) return;
        // The identity number for customer type KHCN; otherwise the tax number, or the business
        // permit number when the tax number is null.
        const number = documentNumberOf(record);
        controllers.idNo.setText(HelperFunction.formatIdNo(number));
        // The phone number and the mobile flag come from the sign-in, not from the record. The
        // idNo stored here is the number chosen above, unformatted, while the field shows the
        // formatted one.
        setUser(
          record.copyWith({ phoneNumber: signIn.phoneNumber, isMobile: signIn.isMobile, idNo: number }),
        );
      } catch (e) {
        // The identity record stays unread; the screen stays usable, and says why the number is missing.
        Log.e(e, 'getInfoUser');
        if (mounted) showError(BUSY_MESSAGE);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [cubit, controllers]);

  // A shown error clears the password result after the frame; the dialog keeps its code and message.
  useEffect(() => {
    // There is no dependency list, so this runs after each render and reads the cubit's current
    // state rather than the rendered copy.
    const s = cubit.state;
    const shownError =
      s.otpResult.state === ResponseState.error || s.lstContractResult.state === ResponseState.error;
    // The second test keeps a failed contract list, which stays in the error state, from
    // triggering a reset after each later render.
    if (shownError && s.otpResult.state !== ResponseState.none) cubit.resetOtpResult();
  });

  useEffect(
    () => () => {
      // On unmount React runs the cleanups in the order the effects were declared, so the
      // listeners above are removed before their controllers are disposed.
      controllers.idNo.dispose();
      controllers.from.dispose();
      controllers.to.dispose();
    },
    [controllers],
  );

  // Opens the picker on the field's present date, or on today if the text does not parse. The
  // picker code is loaded on demand, hence the two awaits: one for the module, one for the choice.
  const pickDate = async (controller: TextEditingController) => {
    let initial: Date;
    try {
      initial = DateFormatUtils.convertStringDateToDateTimeDdMMyyyy(controller.text);
    } catch {
      initial = new Date();
    }
    const chosen = await (
      await loadDatePickers()
    ).onDatePicker(navigator, initial, {
      minDate: FIRST_DAY,
      maxDate: new Date(),
    }).result;
    // Closing without a choice leaves the field alone. Otherwise the new text goes through the
    // controller, whose listener runs the date rule, so no check is needed here.
    if (chosen) controller.setText(DateFormatUtils.formatDate(chosen));
  };

  const openRecord = async (record: ContractRecord) => {
    // The detail request is keyed by this id, so a record without one does nothing.
    if (!record.recordId) return;
    let data: JsonMap | null;
    try {
      data = (await cubit.handleGetContractRecordDetail(latestUser.current, record.recordId)).data;
    } catch (e) {
      // The back end's refusal says why; a transport failure's own text is not for the subscriber.
      if (!(e instanceof RecordFetchFailure)) Log.e(e, 'printContractForKestrio');
      showShortToast(e instanceof RecordFetchFailure ? e.message : BUSY_MESSAGE);
      return;
    }
    // The viewer (and pdf.js behind it) comes in a chunk of its own.
    const { showDocument } = await import('./document/show-document');
    showDocument(navigator, text(data?.link), text(data?.data));
  };

  // Tracking is sent without waiting, so it cannot delay the sheet. A contract whose record list
  // is null opens an empty sheet.
  const openContract = (contract: ContractModel) => {
    void AppChannel.sendTrackingLog(TRACK_OPEN, TRACK_OPEN);
    showRecordSheet(navigator, contract.lstRecords ?? [], (record) => void openRecord(record));
  };

  // The search button is disabled while a date error is shown, so a refused range is not sent. Its
  // handler is rebuilt on each render and therefore passes the current user directly, without the
  // ref.
  return (
    <KsoScaffold
      title="Tra cứu hợp đồng"
      backgroundColor={AppColors.white}
      svgBackIcon
      unfocusOnTap
      onBack={() => void AppChannel.backScreen()}
      testId="contract-service"
      body={
        <div className={styles.body}>
          <div style={{ height: 28 }} />
          <KSOTextInput
            controller={controllers.idNo}
            title="Số giấy tờ"
            titleFontSize={16}
            hintText="Số giấy tờ"
            readOnly
            keyboardType="phone"
            height={40}
            maxLength={12}
            style={{ fontSize: 14, color: AppColors.infoGrey }}
            decoration={{ filled: true, fillColor: '#E4E4E4', border: { ...LEAF, border: 'none' } }}
          />
          <div style={{ height: 16 }} />
          <h2 className={styles.sectionTitle}>Thời gian tra cứu</h2>
          <div style={{ height: 8 }} />
          <div className={styles.dateRow}>
            <DateField
              controller={controllers.from}
              hint="Từ ngày"
              hasError={dateError !== null}
              onTap={() => void pickDate(controllers.from)}
            />
            <DateField
              controller={controllers.to}
              hint="Đến ngày"
              hasError={dateError !== null}
              onTap={() => void pickDate(controllers.to)}
            />
          </div>
          <div style={{ height: 4 }} />
          {dateError !== null && (
            <p className={styles.dateError} role="alert">
              {dateError}
            </p>
          )}
          <div style={{ height: 16 }} />
          <div style={{ height: 2 }} />
          <KSOFilledButton
            title="Tra cứu"
            height={40}
            enabled={dateError === null}
            onPressed={() =>
              void cubit.registerBtnClick(navigator, user, controllers.from.text, controllers.to.text)
            }
            testId="contract-search"
          />
          <div style={{ height: 24 }} />
          <div className={styles.resultArea}>
            <ContractResults result={state.lstContractResult} onOpen={openContract} />
          </div>
        </div>
      }
    />
  );
}
