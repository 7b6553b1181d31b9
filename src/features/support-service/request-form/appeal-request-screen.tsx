/*
 * Lets a subscriber file a complaint about one account. On mount it loads the user, the hint, the
 * templates and the blocked words, pre-fills the contact fields, and only then starts validating
 * on change. Sending encodes the photo, checks the description against the blocked words, files
 * the request through the cubit and hands the result to the shared outcome handling. Work that
 * resumes after an await consults the mounted ref before it touches the navigator or attaches
 * listeners.
 */
import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AppChannel } from '../../../platform/channels/app-channel';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { useSupportNavigator } from '../ground/support-navigator';
import { useMounted } from './address-fields';
import { fillNameAndPhone, validateAppeal } from './appeal-request-rules';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import { DescriptionBlock } from './description-block';
import { fileToBase64 } from './photo-base64';
import { SummaryCard, SummaryRow, TypeThenNumber } from './request-support';
import { RequestFormPage, RequestFormScaffold } from './request-form-page';
import { showFiledRequestOutcome } from './filed-request-outcome';
import { ContactFields } from './contact-fields';
import styles from './request-form.module.css';
import { handleGetSettingV3 } from './support-hint';
import { checkWordsBlocked, WORDS_BLOCKED_MESSAGE } from './words-blocked';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';

export interface AppealRequestScreenProps {
  account: SubscribeAccount;
  item: GroupComplain;
}

/**
 * Both props are dependencies of the loading effect, so passing new objects loads everything again
 * and overwrites the name and phone with the pre-fill.
 */
export function AppealRequestView({ account, item }: AppealRequestScreenProps) {
  const cubit = useCubit(CreateSupportRequestCubit);
  const wordsLoading = useCubitState(cubit, (s) => s.listWordsBlocked.state === ResponseState.loading);
  const wordsUnanswered = useCubitState(cubit, (s) => s.wordsUnanswered);
  const templates = useCubitState(cubit, (s) => s.templates.data);
  const navigator = useNavigator();
  const support = useSupportNavigator();
  const mounted = useMounted();
  // The controllers live here and not in the form, so typed text survives while the body is
  // swapped for the progress ring or the busy text.
  const [description] = useState(() => new TextEditingController());
  const [name] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  const [photo, setPhoto] = useState<File | null>(null);
  // Starts false and changes only through the listeners, so the send button stays disabled until
  // something is edited after loading.
  const [formValid, setFormValid] = useState(false);
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [phoneReadOnly, setPhoneReadOnly] = useState(false);
  const [hint, setHint] = useState('');

  useEffect(() => {
    // Filled at the end of the asynchronous load; a cleanup that runs before then finds it empty,
    // and the mounted check stops a closed screen from adding to it.
    const detach: Array<() => void> = [];
    // Reads all three fields at once, since validity depends on them together; editing the
    // description therefore also refreshes the phone's error.
    const listenOnChange = () => {
      const checked = validateAppeal(description.text, name.text, phone.text);
      setPhoneError(checked.phoneError);
      setFormValid(checked.valid);
    };
    const loadData = async () => {
      const user = await AppChannel.getUserInfo();
      if (!mounted.current) return;
      // The hint is optional: a failed settings call becomes an empty hint, and the pre-fill goes
      // on.
      setHint(await handleGetSettingV3().catch(() => ''));
      const filled = fillNameAndPhone(user, account);
      name.setText(filled.name);
      phone.setText(filled.phone);
      setPhoneReadOnly(filled.phoneReadOnly);
      // The two loads run side by side, and the listeners wait for both.
      await Promise.all([cubit.getTemplate(item.id ?? ''), cubit.getListWordsBlocked()]);
      if (!mounted.current) return;
      // Only now: the pre-fill alone neither validates nor shows an error.
      for (const c of [description, name, phone]) detach.push(c.addListener(listenOnChange));
    };
    loadData().catch((e: unknown) => Log.e(e, 'AppealRequestView'));
    return () => {
      for (const d of detach) d();
    };
  }, [account, cubit, description, item, mounted, name, phone]);

  // Controller texts are read when each step runs, so an edit made while the photo is being
  // encoded is still included. The formValid passed at the end is the value from the render in
  // which the button was pressed.
  const handleSendRequest = async () => {
    // Without a photo an empty string is sent as the file content.
    const fileContent = photo ? await fileToBase64(photo) : '';
    if (!mounted.current) return;
    // A hit ends here with a toast: nothing is filed, and the form keeps its contents for
    // correction.
    if (checkWordsBlocked(description.text, cubit.state.listWordsBlocked.data)) {
      ToastUtils.show(WORDS_BLOCKED_MESSAGE);
      return;
    }
    const result = await cubit.createComplainKRMV2(
      fileContent,
      phone.text,
      account,
      description.text,
      item.id ?? '',
      name.text,
    );
    // Showing the outcome uses the navigator, so it is skipped when the screen was closed while
    // the request was under way.
    if (!mounted.current) return;
    showFiledRequestOutcome(navigator, support, result, formValid);
  };

  // The unanswered case is tested before loading, so it wins if both flags are set. Its retry
  // fetches just the blocked words; the user, hint and templates are not loaded again.
  const body = wordsUnanswered ? (
    <BusyText
      fill
      text={SUPPORT_BUSY_MESSAGE}
      onRetry={() => void cubit.getListWordsBlocked()}
      testId="support-form-busy"
    />
  ) : wordsLoading ? (
    <div className={styles.centred}>
      <ProgressRing />
    </div>
  ) : (
    <RequestFormPage buttonTitle="Gửi yêu cầu" enabled={formValid} onPressed={() => void handleSendRequest()}>
      <SummaryCard>
        <TypeThenNumber accType={account.accType} account={account.account} />
        <div className={styles.divider} />
        <SummaryRow label="Loại yêu cầu" value={item.title ?? ''} />
      </SummaryCard>
      <DescriptionBlock
        controller={description}
        hint={hint}
        templates={templates}
        photo={photo}
        onPicked={setPhoto}
        onDelete={() => setPhoto(null)}
      />
      <ContactFields
        name={name}
        phone={phone}
        phoneLabel="Số điện thoại"
        phoneReadOnly={phoneReadOnly}
        phoneError={phoneError}
      />
    </RequestFormPage>
  );

  return <RequestFormScaffold testId="appeal-request" title="Tạo yêu cầu hỗ trợ" body={body} />;
}
