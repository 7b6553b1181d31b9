import type { ReactNode } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { ProgressRing } from '../../../ui/widgets/image/image-widget';

/** What a service list shows instead of its content: the back end's message, or the ring while it loads. */
export function vasLoadState(result: ResponseModel<unknown>): ReactNode | null {
  if (result.state === ResponseState.error) {
    return (
      <p className="vas-error" data-testid="vas-error">
        {result.message}
      </p>
    );
  }
  if (result.state === ResponseState.loading) {
    return (
      <div className="vas-center" data-testid="vas-progress">
        <ProgressRing fraction={null} />
      </div>
    );
  }
  return null;
}
