import type { DoneButtonIosProps } from './done-button-ios';
import { FocusNode } from './focus-node';

/** What a node asks of the one owner of the Done bar on screen. */
export interface DoneBarOwner {
  showOverlay(node: FocusNodeOverlay, bar: DoneButtonIosProps): void;
  removeOverlay(): void;
}

/** A focus node that shows its Done bar while it has focus. */
export class FocusNodeOverlay extends FocusNode {
  readonly callbackListener: () => void;

  constructor(
    readonly bar: DoneButtonIosProps,
    manager: DoneBarOwner,
  ) {
    super();
    this.callbackListener = () => {
      if (this.hasFocus) manager.showOverlay(this, this.bar);
      else manager.removeOverlay();
    };
    this.addListener(this.callbackListener);
  }
}
