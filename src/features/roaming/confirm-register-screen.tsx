import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

export interface ConfirmRegisterScreenProps {
  isFromHost: boolean;
}

/** Scaffolding until the feature lands: names the screen and shows its arguments. */
export function ConfirmRegisterScreen(props: ConfirmRegisterScreenProps) {
  return <PlaceholderScreen name="ConfirmRegisterScreen" args={props} />;
}
