import { Log } from '../../shared/log';

type Op = () => void;

/**
 * The process-wide switch of the global loading overlay. A switch, not a
 * counter: one `hide` removes the overlay whatever number of `show` came first.
 */
export class LoadingController {
  private static _instance: LoadingController | undefined;
  private showOp: Op | undefined;
  private hideOp: Op | undefined;

  static get instance(): LoadingController {
    if (!LoadingController._instance) {
      LoadingController._instance = new LoadingController();
      Log.d('AlertController was created!');
    }
    return LoadingController._instance;
  }

  /** Called by the overlay only. */
  initialize(show: Op, hide: Op): void {
    this.showOp = show;
    this.hideOp = hide;
  }

  show(): void {
    if (!this.showOp) throw new Error('LoadingController.show: no loading overlay is mounted');
    this.showOp();
  }

  hide(): void {
    if (!this.hideOp) throw new Error('LoadingController.hide: no loading overlay is mounted');
    this.hideOp();
  }
}
