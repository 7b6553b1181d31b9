import { useSupportNavigator } from './support-navigator';

/** Opens a request's detail; `onRefresh` runs when the detail says it changed the request. */
export function useOpenRequestDetail(reportId: string | null | undefined, onRefresh: () => void): () => void {
  const support = useSupportNavigator();
  const open = async () => {
    const changed = await support.pushNamed<'/detail-support', boolean>('/detail-support', reportId ?? '');
    if (changed === true) onRefresh();
  };
  return () => void open();
}
