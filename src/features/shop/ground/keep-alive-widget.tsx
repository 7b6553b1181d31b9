import type { ReactNode } from 'react';

/**
 * Shows its child. The page is one plain column that is never virtualised,
 * so a block stays mounted, with its state holder and data, for as long as
 * the page lives; keyed by position, it also survives reassembly.
 */
export function KeepAliveWidget({ child }: { child: ReactNode }) {
  return <>{child}</>;
}
