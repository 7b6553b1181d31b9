/*
 * Shows a shared data group to its owner and carries out the owner's actions: switching package,
 * removing the group or a member, and setting a limit. Results live in the cubit, while the chosen
 * package type and name are local state that starts from the host's values and is changed by the
 * chips. A confirmed action runs through a progress route to the request, then to a success popup
 * or a toast, and closing the popup triggers a reload here or in the host. Callbacks that outlive
 * a render read the package type from a ref.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import { CommonGroupInfo } from '../../../api/models/share-data/common-group-info';
import type { Data } from '../../../api/models/share-data/share-package';
import type { MemberList } from '../../../api/models/share-data/member-list';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { Log } from '../../../shared/log';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { BottomToast } from '../ground/bottom-toast';
import { Utils } from '../ground/days-between';
import { GroupDataChannel } from '../ground/group-data-channel';
import { ProgressPage, showProgress } from '../ground/progress-widget';
import { showConfirmDialog, showPopupSuccess } from '../ground/share-dialogs';
import { WriteLogChannel } from '../ground/write-log-channel';
import { MemberInfoScreen } from '../member-info-screen';
import { GroupDataCubit } from './group-data-cubit';
import { ItemListMemberWidget, ItemWaitMemberWidget } from './member-rows';
import { ShareDataPage } from '../ground/share-data-page';
import { askMemberLimit } from '../ground/ask-member-limit';
import { confirmMemberRemoval } from '../ground/confirm-member-removal';
import { useLimitPageControllers } from '../ground/use-limit-page-controllers';
import { contactName } from '../ground/contact-name';
import { SharingFeeBar } from '../ground/sharing-fee-bar';
import styles from './group-data.module.css';

/**
 * The screen passes 'data' and '' until the host has answered, so both values may change after
 * mounting.
 */
export interface GroupDataViewProps {
  packageType: string;
  packageSharing: string;
}

const failureText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const EMPTY_GROUP = new CommonGroupInfo();

/** The group owner's view: package chips, the data left, the members and the fee. */
export function GroupDataView(props: GroupDataViewProps) {
  const cubit = useCubit(GroupDataCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const { refresh, limit } = useLimitPageControllers();
  // The host's values, overwritten by a chip tap.
  const [packageType, setPackageType] = useState(props.packageType);
  const [packageSharing, setPackageSharing] = useState(props.packageSharing);
  // Holds the props last taken over. A value is copied only if it changed itself: when the host
  // answers 'SD70' while the type stays 'data', the name is set and a type chosen by chip is left
  // alone. Storing the props makes the next comparison equal, which ends the repeated render.
  const [fromHost, setFromHost] = useState(props);
  if (props.packageType !== fromHost.packageType || props.packageSharing !== fromHost.packageSharing) {
    setFromHost(props);
    if (props.packageType !== fromHost.packageType) setPackageType(props.packageType);
    if (props.packageSharing !== fromHost.packageSharing) setPackageSharing(props.packageSharing);
  }
  const [isCallApiWhenBack, setIsCallApiWhenBack] = useState(false);
  // Dialog and request callbacks belong to the render that created them; the ref gives them the
  // current type and flag, for instance when a chip was tapped meanwhile.
  const latest = useRef({ packageType, isCallApiWhenBack });
  // Without a dependency list the ref is renewed after every commit.
  useLayoutEffect(() => {
    latest.current = { packageType, isCallApiWhenBack };
  });
  const [selected, setSelected] = useState(0);
  const [keptRecord, setKeptRecord] = useState(EMPTY_GROUP);

  // The packages come first, and the group is asked only when that load did not throw; the two
  // `try` blocks show one toast in either case. The view event is sent whatever the outcome, and
  // so again after a chip tap.
  const loadData = async () => {
    try {
      await cubit.getListSharePackage();
      try {
        const r = await cubit.getViewGroupInfoDs();
        // null and 0 both count as no error; another code shows the back end's message, or an
        // empty text when there is none.
        if (r.errorCode !== null && r.errorCode !== 0) BottomToast.show(r.message ?? '');
      } catch (e) {
        Log.d(failureText(e));
        BottomToast.show(BUSY_MESSAGE);
      }
    } catch (e) {
      Log.d(failureText(e));
      BottomToast.show(BUSY_MESSAGE);
    }
    void WriteLogChannel.viewGroupData();
  };

  useEffect(() => {
    void loadData();
    // The first load only; chip taps load again themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Reloads in the opposite order to `loadData`, group first, with a progress route for each
  // request. A failed request is dealt with inside its own `try`, so the package list is still
  // asked and the pull still ends as completed; the outer `catch` takes errors that escape these
  // blocks.
  const onRefresh = async () => {
    try {
      let progress = showProgress(navigator);
      try {
        const r = await cubit.getViewGroupInfoDs();
        progress.pop();
        if (r.errorCode !== null && r.errorCode !== 0) {
          BottomToast.show(r.message ?? '');
        } else {
          // undefined means the answer has no group of this type, and nothing is done. null or an
          // empty list means the group has no members, and the host is told to refresh.
          const members = r.groupOf(latest.current.packageType)?.memberList;
          if (members !== undefined && (members === null || members.length === 0)) {
            GroupDataChannel.onRefreshView().catch((e: unknown) => Log.d(failureText(e)));
          }
        }
      } catch (e) {
        Log.d(failureText(e));
        BottomToast.show(BUSY_MESSAGE);
        progress.pop();
      }
      progress = showProgress(navigator);
      try {
        await cubit.getListSharePackage();
        progress.pop();
      } catch (e) {
        Log.d(failureText(e));
        BottomToast.show(BUSY_MESSAGE);
        progress.pop();
      }
      refresh.refreshCompleted();
      KSOObserver.instance.notify(KSOObserverState.refresh);
    } catch (e) {
      Log.d(failureText(e));
      refresh.refreshFailed();
    }
  };

  const changed = () => setIsCallApiWhenBack(true);

  // After a change the host has to refresh on return; without one it is only told of the back
  // step.
  const onBack = () => {
    const leave = latest.current.isCallApiWhenBack
      ? GroupDataChannel.onRefreshView()
      : GroupDataChannel.onBackPressed();
    leave.catch((e: unknown) => Log.d(failureText(e)));
  };

  // The load takes no package argument: the type set here decides which group of the answer is
  // drawn, at first from the result already held.
  const onChip = (index: number, entry: Data) => {
    setSelected(index);
    setPackageSharing(entry.name);
    setPackageType(entry.type);
    void loadData();
  };

  const removeGroup = (record: CommonGroupInfo) => {
    // The name is fixed here, so the question, the request and the success text speak of the same
    // package.
    const name = record.packageSharing ?? '';
    void WriteLogChannel.clickButtonRemoveGroupDs();
    showConfirmDialog(navigator, `Quý khách có chắc chắn muốn hủy nhóm dùng chung của gói ${name}?`, () => {
      void WriteLogChannel.clickPopupRemoveGroupDs();
      void callRemoveGroup(name);
    });
  };

  const callRemoveGroup = async (name: string) => {
    const progress = showProgress(navigator);
    try {
      const r = await cubit.removeGroupDs(name, latest.current.packageType);
      // The progress route is popped before the popup or the toast appears, so it does not stay up
      // with them.
      progress.pop();
      if (r.state === ResponseState.success) {
        changed();
        showPopupSuccess(navigator, `Quý khách đã hủy nhóm dùng chung \ncủa gói ${name}`, 'Đóng', () => {
          GroupDataChannel.onRefreshView().catch((e: unknown) => Log.d(failureText(e)));
        });
      } else {
        BottomToast.show(r.message);
      }
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE);
    }
  };

  const setLimit = (member: MemberList) =>
    askMemberLimit(navigator, limit, () => {
      void callSetLimit(member.phone ?? '');
    });

  const callSetLimit = async (phone: string) => {
    const progress = showProgress(navigator);
    try {
      // The limit is still in the controller after its dialog has closed, and is read when the
      // request is made.
      const r = await cubit.setLimitDs(limit.text, phone, latest.current.packageType);
      progress.pop();
      if (r.state === ResponseState.success) {
        changed();
        showPopupSuccess(
          navigator,
          `Quý khách đã đặt hạn mức thành công cho thuê bao ${phone}`,
          'Đóng',
          () => {
            void onRefresh();
          },
        );
      } else {
        BottomToast.show(r.message);
      }
      // One controller serves all the members, so it is emptied after success, refusal and failure
      // alike; otherwise a 500 typed for one member would still be in it for the next.
      limit.clear();
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE);
      limit.clear();
    }
  };

  const removeMember = (member: MemberList, listed: number) =>
    confirmMemberRemoval(navigator, member, 'NHOM_DUNG_CHUNG_DATA', (phone) => {
      void callRemoveMember(phone, listed);
    });

  const callRemoveMember = async (phone: string, listed: number) => {
    const name = await contactName(phone);
    const progress = showProgress(navigator);
    try {
      const r = await cubit.removeMemberDs(phone, latest.current.packageType);
      progress.pop();
      if (r.state === ResponseState.success) {
        changed();
        showPopupSuccess(
          navigator,
          `Quý khách đã xóa ${name} khỏi nhóm dùng chung thành công`,
          'Đóng',
          () => {
            // `listed` is the row count before the removal. With 1 the last member has gone and
            // the host refreshes; with 3 two remain and this view reloads itself.
            if (listed <= 1) GroupDataChannel.onRefreshView().catch((e: unknown) => Log.d(failureText(e)));
            else void onRefresh();
          },
        );
      } else {
        BottomToast.show(r.message);
      }
    } catch (e) {
      Log.d(failureText(e));
      progress.pop();
      BottomToast.show(BUSY_MESSAGE);
    }
  };

  const gotoMemberInfo = (member: MemberList, index: number, record: CommonGroupInfo) => {
    const handle = navigator.push<boolean>({
      kind: 'page',
      build: () => (
        <MemberInfoScreen
          member={member}
          position={index}
          isOwnerGroup={false}
          packageType={latest.current.packageType}
          packageSharing={record.packageSharing ?? ''}
          nameContract={member.nameContract ?? undefined}
        />
      ),
    });
    // Only a result of true reloads; a page left with another result changes nothing here.
    void handle.result.then((r) => {
      if (r === true) void onRefresh();
    });
  };

  // What the state shows.
  const result = state.dataGroupInfo;
  const packages = state.sharePackage.data;
  // With SD70 and V120B listed, 'V120B' gives 1 and that chip becomes selected. No match gives -1,
  // which keeps the selection; of equal codes the last one wins.
  const matched = packages.findLastIndex((p) => p.code === packageSharing);
  if (matched >= 0 && matched !== selected) setSelected(matched);
  // A package type that is neither keeps the record shown before.
  const group = result.groupOf(packageType);
  // Compared by identity while rendering: `groupOf` has to return the same object for the same
  // result, or this would set state on each pass and the render would not settle.
  if (group !== null && group !== keptRecord) setKeptRecord(group);
  const record = group ?? keptRecord;

  let body;
  // Stays null while loading and after an error, so the page then has no fee line or buttons.
  let bottomBar = null;
  if (result.state === ResponseState.loading) {
    // Nothing to wait for after a failed first load: the busy text, and the pull loads again.
    body = state.loadFailed ? (
      <div className={styles.busy}>
        <BusyText testId="group-data-busy" />
      </div>
    ) : (
      <ProgressPage />
    );
  } else if (result.state === ResponseState.error) {
    body = <div data-testid="group-data-empty" />;
  } else {
    const members = record.memberList ?? [];
    // One of the three is enough: a group with no members but the package name 'SD70' is drawn
    // with its card and an empty list.
    const hasContent =
      members.length > 0 || record.joinedGroup !== null || (record.packageSharing ?? '') !== '';
    const days = Utils.daysLeftText(record.resetDate);
    body = !hasContent ? (
      <div data-testid="group-data-empty" />
    ) : (
      <div className={styles.content} data-testid="group-data-content">
        <div className={styles.chips}>
          {packages.map((p, i) => (
            <TouchableOpacity
              key={`${p.code}-${i}`}
              className={`${styles.chip} ${i === selected ? styles.chipSelected : ''}`}
              onTap={() => onChip(i, p)}
              testId="package-chip"
            >
              {p.name}
            </TouchableOpacity>
          ))}
        </div>
        <section className={styles.card} data-testid="group-card">
          <div className={styles.cardHead}>
            <img src="assets/svg/ic_group_family.svg" alt="" />
            <span>Gói data {record.packageSharing ?? ''} còn lại</span>
          </div>
          <div className={styles.cardValues}>
            <span className={styles.cardValue} data-testid="group-available">
              {record.availableData === null ? '--' : NumberUtils.numberFormat(record.availableData)}
              <span className={styles.cardUnit}>MB</span>
            </span>
            <span className={styles.cardDivider} />
            <span className={styles.cardValue} data-testid="group-days">
              {days}
              <span className={styles.cardUnit}>ngày</span>
            </span>
          </div>
        </section>
        <h2 className={styles.listTitle}>Danh sách thành viên</h2>
        {members.map((m, i) =>
          m.status === 1 ? (
            <ItemListMemberWidget
              key={`${m.phone}-${i}`}
              member={m}
              onTap={() => gotoMemberInfo(m, i, record)}
              onRemove={() => void removeMember(m, members.length)}
              onSetLimit={() => setLimit(m)}
            />
          ) : (
            <ItemWaitMemberWidget
              key={`${m.phone}-${i}`}
              member={m}
              onTap={() => gotoMemberInfo(m, i, record)}
            />
          ),
        )}
      </div>
    );
    // The bar takes the record of the current type and not the kept one, so its fee is not that of
    // a group shown earlier.
    const barRecord = group ?? EMPTY_GROUP;
    bottomBar = (
      <SharingFeeBar fee={barRecord.sharingFee ?? 0}>
        <KSOFilledButton
          title="Thêm thành viên"
          height={44}
          onPressed={() => {
            void WriteLogChannel.clickButtonAddMember('NHOM_DUNG_CHUNG_DATA');
            GroupDataChannel.gotoShareData().catch((e: unknown) => Log.d(failureText(e)));
          }}
        />
        <KSOOutlinedButton title="Hủy nhóm dùng chung" height={44} onPressed={() => removeGroup(barRecord)} />
      </SharingFeeBar>
    );
  }

  return (
    <ShareDataPage
      testId="group-data-screen"
      title="Nhóm dùng chung data"
      onBack={onBack}
      refresh={refresh}
      onRefresh={() => void onRefresh()}
      bottomBar={bottomBar}
    >
      {body}
    </ShareDataPage>
  );
}
