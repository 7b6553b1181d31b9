/*
 * Draws the error-report form and hands its answers on to the next page. On start the view asks
 * the shared cubit for the templates, the blocked words and, when an address is needed, the
 * address switches, and the cubit's state then decides which body is shown. The description and
 * address blocks write into that same cubit, so the continue handler reads the answers from there
 * and takes only the account and issue from props. Nothing is filed here: a valid form is pushed
 * as arguments to the appointment route.
 */
import { useEffect, useState } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { Subgroup } from '../../../api/models/support/subgroup';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { AreaType } from '../../../ui/enum/area-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { ProgressRing } from '../../../ui/widgets/progress/progress-ring';
import { MaterialClassicHeader } from '../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { SmartRefresher } from '../../../ui/widgets/refresh/smart-refresher';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { useSupportNavigator } from '../ground/support-navigator';
import { useMounted } from './address-fields';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import { DescriptionBlock } from './description-block';
import { EnterAddress, EnterAddressNew } from './enter-address';
import { RequestSupport } from './request-support';
import { RequestFormPage, RequestFormScaffold } from './request-form-page';
import styles from './request-form.module.css';
import { handleGetSettingV3 } from './support-hint';
import { checkWordsBlocked, WORDS_BLOCKED_MESSAGE } from './words-blocked';
import { canContinue } from './create-support-request-rules';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';

export interface CreateSupportRequestScreenProps {
  account: SubscribeAccount;
  groupComplain: GroupComplain;
  /**
   * Its addressInfoNeed decides whether the form has an address block, and the whole object
   * travels on to the appointment page.
   */
  selectedItem: Subgroup;
  sendTeam?: number;
  hasError?: boolean;
}

/** The description block of the error report: the text goes to the state holder trimmed. */
function DetailDescription() {
  const cubit = useCubit(CreateSupportRequestCubit);
  const templates = useCubitState(cubit, (s) => s.templates.data);
  // Created once per mount and kept across redraws. It holds the text as typed, while the cubit
  // receives the trimmed copy, so trimming never moves the user's cursor.
  const [controller] = useState(() => new TextEditingController());
  // A local copy for the preview, so the picture can appear without waiting for the cubit to
  // process the file.
  const [photo, setPhoto] = useState<File | null>(null);
  const [hint, setHint] = useState('');
  const mounted = useMounted();

  useEffect(() => {
    // The hint is optional: a failed look-up is swallowed, the hint stays empty and the block
    // leaves its paragraph out. The mounted check stops a late answer from setting state after the
    // form has closed.
    handleGetSettingV3().then(
      (text) => mounted.current && setHint(text),
      () => undefined,
    );
    return () => controller.dispose();
  }, [controller, mounted]);

  return (
    <DescriptionBlock
      controller={controller}
      onChanged={(text) => cubit.onChangeDetailDescription(text.trim())}
      hint={hint}
      templates={templates}
      photo={photo}
      onPicked={(file) => {
        setPhoto(file);
        void cubit.onPickedImage(file);
      }}
      onDelete={() => {
        setPhoto(null);
        cubit.removeImage();
      }}
    />
  );
}

/**
 * Must be drawn under a provider of CreateSupportRequestCubit that was created with the same
 * address need, since both sides test addressInfoNeed for 1.
 */
export function CreateSupportRequestView({
  account,
  groupComplain,
  selectedItem,
  sendTeam,
  hasError,
  addressInfoNeed,
}: CreateSupportRequestScreenProps & { addressInfoNeed: number }) {
  const cubit = useCubit(CreateSupportRequestCubit);
  const state = useCubitState(cubit);
  const support = useSupportNavigator();
  const [refresh] = useState(() => new RefreshController());
  const mounted = useMounted();
  const needAddress = addressInfoNeed === 1;

  // The templates and the blocked words load side by side. The address is filled in only after the
  // switches have been awaited, or straight away when no address is needed, and not at all if the
  // page was left meanwhile.
  useEffect(() => {
    void cubit.getTemplate(selectedItem.subjectId ?? '');
    void cubit.getListWordsBlocked();
    void (async () => {
      if (needAddress) await cubit.getSettingByKey();
      if (mounted.current) cubit.handleFillAddress(account);
    })();
    return () => refresh.dispose();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The indicator is completed only after the template request has settled; observers are notified
  // last.
  const onRefresh = async () => {
    await cubit.getTemplate(groupComplain.id ?? '');
    refresh.refreshCompleted();
    KSOObserver.instance.notify(KSOObserverState.refresh);
  };

  const onTapContinues = () => {
    // Read at the moment of the tap, so the check and the route arguments come from one and the
    // same state.
    const current = cubit.state;
    if (checkWordsBlocked(current.detailDescription, current.listWordsBlocked.data)) {
      ToastUtils.show(WORDS_BLOCKED_MESSAGE);
      return;
    }
    // Null address and id become undefined, which leaves them out as optional arguments. The area
    // type goes along so that the next page can tell which division the address was entered in.
    void support.pushNamed('/contact-appointment', {
      account,
      selectedImage: current.imageBase64,
      addressInformation: current.addressInformation ?? undefined,
      subjectId: groupComplain.id ?? undefined,
      detailDescription: current.detailDescription,
      selectedItem,
      sendTeam,
      areaType: current.areaType,
    });
  };

  // Missing switches count only for a form with an address: with needAddress false,
  // switchesUnanswered may be true and the form still opens.
  const unanswered = state.wordsUnanswered || (needAddress && state.switchesUnanswered);
  const loading =
    state.templates.state === ResponseState.loading ||
    state.listWordsBlocked.state === ResponseState.loading ||
    (needAddress && state.settingByKey.state === ResponseState.loading);

  /** Asks again for what got no answer; the address is filled in again for the division then in force. */
  const loadAgain = () => {
    if (state.wordsUnanswered) void cubit.getListWordsBlocked();
    if (needAddress && state.switchesUnanswered)
      void (async () => {
        // The flag is read from the cubit after the await, because `state` in this closure still
        // belongs to the render before the retry. A second failure skips the fill and leaves the
        // address alone.
        await cubit.getSettingByKey();
        if (mounted.current && !cubit.state.switchesUnanswered) cubit.handleFillAddress(account);
      })();
  };

  // The order of the branches matters. If the words go unanswered while the templates are still
  // loading, the spinner shows first; once the templates settle, the busy notice wins even if they
  // succeeded. The form therefore never opens without an answer on the blocked words.
  let body;
  if (unanswered && state.templates.state !== ResponseState.loading) {
    body = <BusyText fill text={SUPPORT_BUSY_MESSAGE} onRetry={loadAgain} testId="support-form-busy" />;
  } else if (loading) {
    body = (
      <div className={styles.centred}>
        <ProgressRing />
      </div>
    );
  } else if (state.templates.state === ResponseState.success) {
    body = (
      <RequestFormPage
        buttonTitle="Tiếp tục"
        enabled={canContinue(state, needAddress)}
        onPressed={onTapContinues}
      >
        <RequestSupport
          account={account.account}
          subjectName={selectedItem.subjectName}
          title={groupComplain.title}
          accType={account.accType}
          hasError={hasError}
          address={account.address}
        />
        <DetailDescription />
        {needAddress && (state.areaType === AreaType.areaNew ? <EnterAddressNew /> : <EnterAddress />)}
      </RequestFormPage>
    );
  } else {
    // Reached when the templates settled without success. The empty child only gives the user
    // something to pull, and a pull that brings the templates in swaps this for the form.
    body = (
      <SmartRefresher
        controller={refresh}
        header={<MaterialClassicHeader distance={100} />}
        onRefresh={() => void onRefresh()}
        className={styles.refresh}
      >
        <div className={styles.refreshEmpty} data-testid="templates-refresh" />
      </SmartRefresher>
    );
  }

  return <RequestFormScaffold testId="create-support-request" title="Tạo yêu cầu hỗ trợ" body={body} />;
}
