import type { DoneButtonIosProps } from './done-button-ios';
import { FocusNode } from './focus-node';
import type { KeyboardOverlayManager } from './keyboard-overlay-manager';

/** A focus node that shows its Done bar while it has focus. */
export class FocusNodeOverlay extends FocusNode {
  readonly callbackListener: () => void;

  constructor(
    readonly bar: DoneButtonIosProps,
    manager: KeyboardOverlayManager,
  ) {
    super();
    this.callbackListener = () => {
      if (this.hasFocus) manager.showOverlay(this, this.bar);
      else manager.removeOverlay();
    };
    this.addListener(this.callbackListener);
  }
}
