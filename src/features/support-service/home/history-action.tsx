import { ResponseState } from '../../../api/client/response-state';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { useSupportNavigator } from '../ground/support-navigator';
import { SupportServiceCubit } from './support-service-cubit';
import type { SupportServiceState } from './support-service-state';

/**
 * Whether the app bar offers the history: after an empty list or an error,
 * so the history stays reachable; a loaded card has its own link, and
 * nothing shows while loading or after the time limit.
 */
export function showsHistoryIcon(state: SupportServiceState): boolean {
  const result = state.problemsResult;
  if (result.state === ResponseState.error) return true;
  return result.state === ResponseState.success && result.data.length === 0;
}

/** The history icon of the support home's app bar. */
export function HistoryAction() {
  const cubit = useCubit(SupportServiceCubit);
  const visible = useCubitState(cubit, showsHistoryIcon);
  const support = useSupportNavigator();
  if (!visible) return null;
  return (
    <TouchableOpacity
      onTap={() => void support.pushNamed('/history-support')}
      activeOpacity={0.4}
      label="Lịch sử yêu cầu"
      testId="support-history"
      style={{ padding: 10, margin: -10, display: 'flex' }}
    >
      <img src="assets/svg/ic_support_history.svg" alt="" width={24} height={24} />
    </TouchableOpacity>
  );
}
