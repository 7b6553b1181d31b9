import { CubitProvider } from '../../shared/cubit-react';
import { LinkSocialNetworkCubit } from './linking/link-social-network-cubit';
import { LinkSocialNetworkScreenView } from './linking/link-social-network-screen-view';

/** The subscriber's social accounts, each with a switch that links or unlinks it. */
export function LinkSocialNetworkScreen() {
  return (
    <CubitProvider create={() => new LinkSocialNetworkCubit()}>
      <LinkSocialNetworkScreenView />
    </CubitProvider>
  );
}
