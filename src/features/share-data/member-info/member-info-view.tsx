/*
 * Draws one sharing relation and runs the actions on it: a new limit, a removal or an exit. The
 * record shown comes from the member held in state or, with none, from the cubit's group result
 * matched to the signed-in number. The actions call the cubit under a progress layer and end in a
 * toast or a success popup. Their async parts read the props through a ref, because the host's
 * answers can change them while a call is pending. A reload renews the cubit's state and, when
 * isOwnerGroup is false, the held member too.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import { CommonGroupInfo } from '../../../api/models/share-data/common-group-info';
import { CommonMemberGroup } from '../../../api/models/share-data/common-member-group';
import type { MemberList } from '../../../api/models/share-data/member-list';
import { UserModel } from '../../../platform/models/user-model';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import { useNavigator, useRoute } from '../../../shared/navigator/navigator-view';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { BottomToast } from '../ground/bottom-toast';
import { ImagePlaceHolder } from '../ground/image-place-holder';
import { MemberInfoChannel } from '../ground/member-info-channel';
import { ProgressPage, showProgress } from '../ground/progress-widget';
import { showConfirmDialog, showPopupSuccess } from '../ground/share-dialogs';
import { WriteLogChannel } from '../ground/write-log-channel';
import { MemberInfoCubit } from './member-info-cubit';
import { convertDataToCommonMemberGroup } from './member-record';
import { ShareDataPage } from '../ground/share-data-page';
import { askMemberLimit } from '../ground/ask-member-limit';
import { confirmMemberRemoval } from '../ground/confirm-member-removal';
import { useLimitPageControllers } from '../ground/use-limit-page-controllers';
import { contactName } from '../ground/contact-name';
import styles from './member-info.module.css';

export interface MemberInfoViewProps {
  member: MemberList | null;
  position: number | null;
  isOwnerGroup: boolean;
  packageType: string;
  nameContract: string | null;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One sharing relation: the limit, the data left and the dates, and what the subscriber may do with it. */
export function MemberInfoView(props: MemberInfoViewProps) {
  const cubit = useCubit(MemberInfoCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const { refresh, limit } = useLimitPageControllers();
  const [user, setUser] = useState(() => new UserModel());
  // A reload replaces the member; a new member from the host does too.
  const [member, setMember] = useState<MemberList | null>(props.member);
  // Remembers which prop was last taken over. Setting state during render makes React render again
  // before painting, and the identity check ends that after one round. It also keeps a reloaded
  // member in place when the parent renders again with the same prop.
  const [givenMember, setGivenMember] = useState(props.member);
  if (props.member !== givenMember) {
    setGivenMember(props.member);
    setMember(props.member);
  }
  // Turns true once a limit or a removal has gone through, and becomes the result of route.pop
  // when onBack has to close the screen itself.
  const [changed, setChanged] = useState(false);
  // Callbacks that wait on the back end belong to the render that started them. Reading props and
  // changed from here after an await gives the values of the latest commit, for example a package
  // type that arrived in the meantime.
  const latest = useRef({ props, member, changed });
  useLayoutEffect(() => {
    latest.current = { props, member, changed };
  });
  // The last group found for a known package type. It stands in when groupOf returns null, so the
  // page does not fall back to an empty record.
  const [keptGroup, setKeptGroup] = useState(() => new CommonGroupInfo());

  // Until the user model arrives, and for good if the call fails, an empty UserModel is in use.
  // Its phone number decides which list entry is the subscriber's own, so the record is worked out
  // again when the answer comes.
  useEffect(() => {
    let live = true;
    MemberInfoChannel.getUserModel()
      .then((u) => live && setUser(u))
      .catch((e: unknown) => Log.d(failureText(e)));
    return () => {
      live = false;
    };
  }, []);

  // The first look-up. A refusal resolves with an errorCode other than null or 0 and is shown as a
  // toast; a call without an answer throws, after the cubit has already emitted its failure text,
  // and is only logged here. The view event is written in both cases, after the look-up has ended.
  useEffect(() => {
    void (async () => {
      try {
        const r = await cubit.getMemberInfo();
        if (r.errorCode !== null && r.errorCode !== 0) BottomToast.show(r.message ?? '', 2);
      } catch (e) {
        Log.d(failureText(e));
      }
      void WriteLogChannel.viewMemberInfo();
    })();
  }, [cubit]);

  const result = state.dataGroupInfo;
  // With no member given, the page is about the signed-in subscriber, so the picture and the name
  // come from the user model and not from the record.
  const usesSignIn = member === null;
  let record: CommonMemberGroup | null;
  if (member !== null) {
    record = CommonMemberGroup.commonMember(member);
  } else if (result.state === ResponseState.loading || result.state === ResponseState.error) {
    record = null;
  } else {
    // A package type that is neither keeps the record shown before.
    const group = result.groupOf(props.packageType);
    // This state is set during render, so the comparison is needed: on the next pass group and
    // keptGroup are the same object and rendering settles. Without it React would render without
    // end.
    if (group !== null && group !== keptGroup) setKeptGroup(group);
    record = convertDataToCommonMemberGroup(group ?? keptGroup, user.phoneNumber);
  }

  // Repeats the look-up for a pull and after a successful limit change. With isOwnerGroup false
  // the held member is replaced by the list entry at the given position. A null position, a
  // missing list or an index past the end, such as position 2 in a list of two, counts as a
  // failure: the old member stays and the busy toast appears. The refresh controller is told of
  // completion on both paths, or the pull would stay open.
  const onRefresh = async () => {
    const progress = showProgress(navigator);
    try {
      const r = await cubit.getMemberInfo();
      const p = latest.current.props;
      if (!p.isOwnerGroup) {
        const list = r.groupOf(p.packageType)?.memberList ?? null;
        const next = p.position === null || list === null ? undefined : list[p.position];
        if (next === undefined) throw new Error('no member at the position');
        if (p.nameContract !== null) next.nameContract = p.nameContract;
        setMember(next);
      }
      progress.pop();
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE, 2);
    }
    refresh.refreshCompleted();
  };

  // The number typed in the dialog does not come through the callback. It stays in the shared
  // limit controller, where callSetLimit reads it.
  const setLimit = (target: MemberList) =>
    askMemberLimit(navigator, limit, () => {
      void callSetLimit(target);
    });

  // The typed text is read when the request is made, and the controller is cleared on success,
  // refusal and failure alike, so the next dialog does not start with the old number. Only an
  // errorCode of exactly 0 is a success; null counts as a refusal here, unlike in the look-up.
  const callSetLimit = async (target: MemberList) => {
    const phone = target.phone ?? '';
    const progress = showProgress(navigator);
    try {
      const r = await cubit.setLimitDs(limit.text, phone, latest.current.props.packageType);
      progress.pop();
      if (r.errorCode !== 0) {
        BottomToast.show(r.message);
      } else {
        setChanged(true);
        showPopupSuccess(
          navigator,
          `Quý khách đã đặt hạn mức thành công cho thuê bao ${phone}`,
          'Đóng',
          () => void onRefresh(),
        );
      }
      limit.clear();
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      limit.clear();
      BottomToast.show(BUSY_MESSAGE);
    }
  };

  const removeMember = (target: MemberList) =>
    confirmMemberRemoval(navigator, target, 'THONG_TIN_CHI_TIET', (phone) => {
      void callRemoveMember(phone);
    });

  // The contact name is fetched before the request because the success text names the person
  // removed. A refusal returns early and leaves the changed flag untouched.
  const callRemoveMember = async (phone: string) => {
    const name = await contactName(phone);
    const progress = showProgress(navigator);
    try {
      const r = await cubit.removeMemberDs(phone, latest.current.props.packageType);
      progress.pop();
      if (r.errorCode !== 0) {
        BottomToast.show(r.message);
        return;
      }
      // The owner's view reloads when this screen closes after a removal.
      setChanged(true);
      // The list no longer holds this member, so the popup's callback asks the host to refresh its
      // view and does not reload the record here.
      showPopupSuccess(navigator, `Quý khách đã xóa ${name} khỏi nhóm dùng chung thành công`, 'Đóng', () => {
        MemberInfoChannel.onRefreshView().catch((e: unknown) => Log.d(failureText(e)));
      });
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE);
    }
  };

  // Two events are logged: one at the button and one on confirmation. An exit that is called off
  // therefore leaves only the first.
  const exitGroup = (shown: CommonMemberGroup) => {
    const phone = shown.phone ?? '';
    void WriteLogChannel.clickButtonExitGroupDs();
    showConfirmDialog(
      navigator,
      `Quý khách có chắc chắn muốn dừng nhận data từ số ${shown.phone ?? ''} `,
      () => {
        void WriteLogChannel.clickPopupExitGroupDs();
        void callExitGroup(phone);
      },
    );
  };

  // The phone is the one on the shown record, which the cubit passes on as the owner's number. As
  // with a removal, success hands over to the host's refresh.
  const callExitGroup = async (phone: string) => {
    const progress = showProgress(navigator);
    try {
      const r = await cubit.exitGroupDs(phone, latest.current.props.packageType);
      progress.pop();
      if (r.errorCode !== 0) {
        BottomToast.show(r.message);
        return;
      }
      showPopupSuccess(navigator, `Quý khách đã dừng nhận chia sẻ data từ số ${phone}`, 'Hoàn tất', () => {
        MemberInfoChannel.onRefreshView().catch((e: unknown) => Log.d(failureText(e)));
      });
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE);
    }
  };

  // The host closes the screen after its answer; the screen closes itself only when the call fails.
  const onBack = async () => {
    // The root (opened by the host) is never closed here: the host closes the feature.
    const closer = { pop: () => !route.isFirst && route.pop() };
    try {
      await MemberInfoChannel.onBackPressed(closer);
    } catch (e) {
      Log.d(failureText(e));
      if (!route.isFirst) route.pop(latest.current.changed);
    }
  };

  // Status 1 is the only active one. Any other status, or no record, hides the action buttons, and
  // a record that is not active shows the waiting text.
  const active = record?.status === 1;
  let body;
  if (record === null) {
    // A look-up without an answer or refused says so where the record would be; a pull asks again.
    if (state.loadFailure !== '') body = <BusyText fill text={state.loadFailure} testId="member-info-busy" />;
    else
      body =
        result.state === ResponseState.loading ? <ProgressPage /> : <div data-testid="member-info-empty" />;
  } else {
    // A record that is not active shows no figures even if it carries them: a limit of 500 is
    // drawn as "--MB".
    const value = (v: number | null) => (active ? NumberUtils.numberFormat(v) : '--');
    body = (
      <div className={styles.body} data-testid="member-info-body">
        <ImagePlaceHolder url={usesSignIn ? user.avatar : (record.avatar ?? '')} />
        {(record.phone ?? '') !== '' && (
          <p className={styles.name}>{usesSignIn ? user.account : (record.ownerName ?? '')}</p>
        )}
        {active ? (
          <p className={styles.since}>Tham gia từ {record.effectDate ?? ''}</p>
        ) : (
          <p className={styles.waiting}>Đang chờ người được chia sẻ xác nhận tham gia</p>
        )}
        <div className={styles.box}>
          <div className={styles.item}>
            <span className={styles.itemLabel}>Hạn mức sử dụng </span>
            <span className={styles.itemValue} data-testid="member-limit">
              {value(record.limit)}MB
            </span>
          </div>
          <div className={styles.item}>
            <span className={styles.itemLabel}>Dung lượng còn lại</span>
            <span className={styles.itemValue} data-testid="member-remain">
              {value(record.remain)}MB
            </span>
          </div>
        </div>
        {active && (
          <p className={styles.reset}>Lưu lượng còn lại được sử dụng đến 0h ngày {record.resetDate ?? ''}.</p>
        )}
      </div>
    );
  }

  let bottomBar = null;
  if (record !== null && active) {
    // A constant copy, because record is a let and TypeScript does not carry its null check into
    // the button callbacks.
    const shown = record;
    // With isOwnerGroup true the only action is to stop receiving data; with false the limit and
    // the removal are offered. Both of those need a MemberList, so the shown record is converted
    // back first.
    bottomBar = (
      <div className={styles.buttons}>
        {props.isOwnerGroup ? (
          <KSOOutlinedButton title="Dừng nhận chia sẻ data" height={44} onPressed={() => exitGroup(shown)} />
        ) : (
          <>
            <KSOFilledButton
              title="Đặt hạn mức sử dụng"
              height={44}
              onPressed={() => setLimit(CommonMemberGroup.convertMemberList(shown))}
            />
            <KSOOutlinedButton
              title="Xóa khỏi nhóm dùng chung"
              height={44}
              onPressed={() => void removeMember(CommonMemberGroup.convertMemberList(shown))}
            />
          </>
        )}
      </div>
    );
  }

  return (
    <ShareDataPage
      testId="member-info-screen"
      title="Thông tin chi tiết"
      onBack={() => void onBack()}
      refresh={refresh}
      onRefresh={() => void onRefresh()}
      bottomBar={bottomBar}
    >
      {body}
    </ShareDataPage>
  );
}
