import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

export interface DetailVoucherScreenProps {
  isFromHost: boolean;
  canUse: boolean;
}

/** Scaffolding until the feature lands: names the screen and shows its arguments. */
export function DetailVoucherScreen(props: DetailVoucherScreenProps) {
  return <PlaceholderScreen name="DetailVoucherScreen" args={props} />;
}
