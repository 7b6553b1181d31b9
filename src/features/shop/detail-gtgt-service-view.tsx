import { PlaceholderScreen } from '../../ui/widgets/placeholder-screen';

export interface DetailGTGTServiceViewProps {
  service?: unknown;
}

/** Scaffolding until the feature lands: names the screen and shows its arguments. */
export function DetailGTGTServiceView(props: DetailGTGTServiceViewProps) {
  return <PlaceholderScreen name="DetailGTGTServiceView" args={props} />;
}
