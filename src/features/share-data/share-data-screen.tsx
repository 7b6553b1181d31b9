/*
 * Hosts the sharing view under a MemberInfoCubit and hands it the package type.
 */
import { useEffect, useState } from 'react';
import { CubitProvider } from '../../shared/cubit-react';
import { ShareDataChannel } from './ground/share-data-channel';
import { MemberInfoCubit } from './member-info/member-info-cubit';
import { ShareDataView } from './share-data/share-data-view';

/** "Chia sẻ data": "data" until the host names the package type, then the host's type. */
export function ShareDataScreen() {
  const [packageType, setPackageType] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // A null or failed answer leaves "data" in use. A later type reaches the mounted view as a new
    // prop, so its typed input is kept.
    ShareDataChannel.getPackageType()
      .then((t) => live && setPackageType(t))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <CubitProvider create={() => new MemberInfoCubit()}>
      <ShareDataView packageType={packageType ?? 'data'} />
    </CubitProvider>
  );
}
