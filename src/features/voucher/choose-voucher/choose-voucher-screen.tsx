import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

/** Scaffolding until the feature lands: names the screen. */
export function ChooseVoucherScreen() {
  return <PlaceholderScreen name="ChooseVoucherScreen" />;
}
