import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

export interface MemberInfoScreenProps {
  member?: unknown;
  isOwnerGroup: boolean;
}

/** Scaffolding until the feature lands: names the screen and shows its arguments. */
export function MemberInfoScreen(props: MemberInfoScreenProps) {
  return <PlaceholderScreen name="MemberInfoScreen" args={props} />;
}
