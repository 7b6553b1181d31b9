import { PlaceholderScreen } from '../../../../ui/widgets/placeholder-screen';

/** Scaffolding until the ticket list lands: names the page. */
export function CMBListPage() {
  return <PlaceholderScreen name="CMBListPage" />;
}
