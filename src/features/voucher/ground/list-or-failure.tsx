import type { ReactNode } from 'react';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import type { ListFailure } from './list-failure';
import { VoucherEmptyView } from './voucher-empty-view';

/**
 * What an empty voucher list shows: "no vouchers" only when the back end listed none; the busy text after a
 * load without an answer (a pull or the host's "refresh" loads again); the back end's message after a refusal.
 */
export function EmptyListOrFailure({
  empty,
  failure,
  busyTestId,
}: {
  empty: string;
  failure?: ListFailure;
  busyTestId: string;
}): ReactNode {
  if (failure?.kind === 'busy') return <BusyText testId={busyTestId} />;
  return <VoucherEmptyView text={failure?.kind === 'refused' ? failure.message : empty} />;
}
