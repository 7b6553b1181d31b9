import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import type { Navigator } from '../../../shared/navigator/navigator';
import { DialogType } from '../../../ui/enum/dialog-type';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { SubmitSuccess } from '../ground/submit-success';
import type { SupportNavigator } from '../ground/support-navigator';

/**
 * Shows how a filed request went: code 0 the success dialog (its close goes back to the support home and
 * refreshes it, its button leaves the feature), code 1 the back end's notice, anything else the failure dialog.
 */
export function showFiledRequestOutcome(
  navigator: Navigator,
  support: SupportNavigator,
  result: ResponseModel<unknown>,
  isSuccess: boolean,
): void {
  if (result.state === ResponseState.success && result.errorCode === 0) {
    void SubmitSuccess.show(
      navigator,
      result.message,
      isSuccess,
      () => {
        support.popUntilHome();
        KSOObserver.instance.notify(KSOObserverState.refreshSupportService);
      },
      () => void SupportServiceChannel.backScreen(),
    );
  } else if (result.state === ResponseState.success && result.errorCode === 1) {
    void DialogAlert.show(navigator, result.message, 'Thông báo', { type: DialogType.none });
  } else {
    void SubmitSuccess.show(navigator, result.message, false);
  }
}
