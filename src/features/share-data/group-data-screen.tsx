/*
 * Asks the host for two package values and passes them as props to the group view. The view mounts
 * at once with 'data' and '' and receives the answers later as changed props.
 */
import { useEffect, useState } from 'react';
import { CubitProvider } from '../../shared/cubit-react';
import { GroupDataChannel } from './ground/group-data-channel';
import { GroupDataCubit } from './group-data/group-data-cubit';
import { GroupDataView } from './group-data/group-data-view';

/** "Nhóm dùng chung data": the package type and the sharing package come from the host. */
export function GroupDataScreen() {
  const [packageType, setPackageType] = useState<string | null>(null);
  const [packageSharing, setPackageSharing] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    const askSharing = () =>
      void GroupDataChannel.getPackageSharing()
        .then((s) => live && setPackageSharing(s))
        .catch(() => {});
    void GroupDataChannel.getPackageType()
      .then((t) => live && setPackageType(t))
      .catch(() => {})
      .finally(() => live && askSharing());
    // Asked at once, and again when the type has been answered or has failed; the answer that
    // arrives last stays.
    askSharing();
    return () => {
      live = false;
    };
  }, []);
  return (
    <CubitProvider create={() => new GroupDataCubit()}>
      <GroupDataView packageType={packageType ? packageType : 'data'} packageSharing={packageSharing ?? ''} />
    </CubitProvider>
  );
}
