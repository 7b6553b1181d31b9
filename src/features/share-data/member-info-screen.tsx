import { useEffect, useState } from 'react';
import type { MemberList } from '../../api/models/share-data/member-list';
import { CubitProvider } from '../../shared/cubit-react';
import { MemberInfoChannel } from './ground/member-info-channel';
import { MemberInfoCubit } from './member-info/member-info-cubit';
import { MemberInfoView } from './member-info/member-info-view';

export interface MemberInfoScreenProps {
  /** Absent when the host opens the screen: it then asks the host. */
  member?: MemberList;
  position?: number;
  isOwnerGroup: boolean;
  packageType?: string;
  /** Carried only. */
  packageSharing?: string;
  nameContract?: string;
}

interface HostAnswers {
  member: MemberList | null;
  isOwnerGroup: boolean | null;
  position: number | null;
  packageType: string | null;
}

/**
 * Asks the host for the member, the owner flag, the position and the package
 * type, in this order and without waiting; each answer asks the later ones again.
 */
function useHostAnswers(ask: boolean): HostAnswers {
  const [answers, setAnswers] = useState<HostAnswers>({
    member: null,
    isOwnerGroup: null,
    position: null,
    packageType: null,
  });
  useEffect(() => {
    if (!ask) return;
    let live = true;
    const set = (change: Partial<HostAnswers>) => live && setAnswers((a) => ({ ...a, ...change }));
    const askPackageType = () =>
      void MemberInfoChannel.getPackageType()
        .then((packageType) => set({ packageType }))
        .catch(() => {});
    const askPosition = () => {
      void MemberInfoChannel.getPositionMemberList()
        .then((position) => set({ position }))
        .catch(() => {})
        .finally(() => live && askPackageType());
      askPackageType();
    };
    const askOwner = () => {
      void MemberInfoChannel.checkIsOwnerGroup()
        .then((isOwnerGroup) => set({ isOwnerGroup }))
        .catch(() => {})
        .finally(() => live && askPosition());
      askPosition();
    };
    void MemberInfoChannel.getMemberList()
      .then((member) => set({ member }))
      .catch(() => {})
      .finally(() => live && askOwner());
    askOwner();
    return () => {
      live = false;
    };
  }, [ask]);
  return answers;
}

/** "Thông tin chi tiết": pushed by the owner's view with a member, or opened by the host. */
export function MemberInfoScreen(props: MemberInfoScreenProps) {
  const fromHost = props.member === undefined;
  const host = useHostAnswers(fromHost);
  const view = fromHost
    ? {
        member: host.member,
        position: host.position ?? props.position ?? null,
        isOwnerGroup: host.isOwnerGroup ?? false,
        packageType: host.packageType ? host.packageType : 'ctkm',
        nameContract: null,
      }
    : {
        member: props.member ?? null,
        position: props.position ?? null,
        isOwnerGroup: props.isOwnerGroup,
        packageType: props.packageType ?? 'ctkm',
        nameContract: props.nameContract ?? null,
      };
  return (
    <CubitProvider create={() => new MemberInfoCubit()}>
      <MemberInfoView {...view} />
    </CubitProvider>
  );
}
