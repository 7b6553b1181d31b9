import type { ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { showDialog } from './show-dialog';

/** A plain white popup around content that the caller builds; a tap beside it closes it. */
export class PopupBasic<T = unknown> {
  constructor(
    private readonly navigator: Navigator,
    private readonly builder: (dialog: RouteHandle<T>) => ReactNode,
    private readonly label?: string,
  ) {}

  show(): RouteHandle<T> {
    return showDialog<T>(
      this.navigator,
      (route) => (
        <div className="kso-popup" data-testid="popup-basic">
          {this.builder(route)}
        </div>
      ),
      { barrierDismissible: true, label: this.label },
    );
  }
}
