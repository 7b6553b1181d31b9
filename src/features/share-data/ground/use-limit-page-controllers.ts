import { useEffect, useState } from 'react';
import { RefreshController } from '../../../ui/widgets/refresh/refresh-controller';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';

export interface LimitPageControllers {
  /** The page's pull-to-refresh. */
  refresh: RefreshController;
  /** The field of the "Đặt hạn mức" dialog. */
  limit: TextEditingController;
}

/** The controllers of a page that sets a member's limit: made once, disposed with the page. */
export function useLimitPageControllers(): LimitPageControllers {
  const [refresh] = useState(() => new RefreshController());
  const [limit] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      refresh.dispose();
      limit.dispose();
    },
    [refresh, limit],
  );
  return { refresh, limit };
}
