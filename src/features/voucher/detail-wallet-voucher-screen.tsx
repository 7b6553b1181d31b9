import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

export interface DetailWalletVoucherScreenProps {
  isFromHost: boolean;
}

/** Scaffolding until the feature lands: names the screen and shows its arguments. */
export function DetailWalletVoucherScreen(props: DetailWalletVoucherScreenProps) {
  return <PlaceholderScreen name="DetailWalletVoucherScreen" args={props} />;
}
