/*
 * Holds the list of providers in its state and runs the two Google flows that change it. The list
 * must be loaded by getStatusSocialLogin before a link or unlink can show in it. Each flow tells
 * the host of the tap, asks the subscriber in a dialog, then calls the back end under the loading
 * overlay. On success changeLinkedSocial emits a new list; failures end in a toast and leave the
 * statuses alone.
 */
import { SocialLoginApi } from '../../../api/apis/social-login-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { ResponseState } from '../../../api/client/response-state';
import { AppChannel } from '../../../platform/channels/app-channel';
import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import type { SocialLogin } from '../../../platform/models/social-login';
import { Cubit } from '../../../shared/cubit';
import { Log } from '../../../shared/log';
import type { Navigator } from '../../../shared/navigator/navigator';
import { DialogType } from '../../../ui/enum/dialog-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../../ui/widgets/dialog/dialog-confirm';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { DialogLinkSocialNetwork } from '../ground/dialog-link-social-network';
import { Utils } from '../ground/social-utils';
import { failureText, transIdOf, type LoadingSwitch } from '../ground/flow-helpers';
import { LinkSocialNetworkState } from './link-social-network-state';

/**
 * The subscriber's linked social accounts: the check, and Google's link and unlink, each step told to the
 * host. Only a successful link or unlink changes a provider's status.
 */
export class LinkSocialNetworkCubit extends Cubit<LinkSocialNetworkState> {
  constructor(
    private readonly api: SocialLoginApi = SocialLoginApi.instance,
    private readonly loading: LoadingSwitch = LoadingController.instance,
  ) {
    super(new LinkSocialNetworkState());
  }

  async getStatusSocialLogin(): Promise<void> {
    const response = this.state.socialLoginResponse;
    this.emit(
      this.state.copyWith({ socialLoginResponse: response.copyWith({ state: ResponseState.loading }) }),
    );
    try {
      const checked = await this.api.checkLinkedSocial();
      // A refusal without a message of its own still says something where the list would be.
      const told =
        checked.state === ResponseState.error && checked.message === ''
          ? checked.copyWith({ message: BUSY_MESSAGE })
          : checked;
      // A refusal comes back as a value, so it is emitted here like a success; the catch below
      // handles only calls that throw.
      this.emit(this.state.copyWith({ socialLoginResponse: told }));
    } catch (e) {
      Log.e(`getStatusSocialLogin -> error: ${failureText(e)}`);
      // Built from the current state, which is already the loading one emitted above, so the error
      // state has to be set explicitly.
      const failed = this.state.socialLoginResponse.copyWith({
        state: ResponseState.error,
        message: BUSY_MESSAGE,
      });
      this.emit(this.state.copyWith({ socialLoginResponse: failed }));
    }
  }

  async handleLinkedSocial(socialLogin: SocialLogin, navigator: Navigator): Promise<void> {
    // Other providers are ignored without a message, and their switch keeps its status.
    if (!socialLogin.isType('google')) return;
    await this.handleLinkedGoogle(navigator, socialLogin);
  }

  async handleUnlinkedSocial(socialLogin: SocialLogin, navigator: Navigator): Promise<void> {
    if (!socialLogin.isType('google')) return;
    await this.handleUnLinkedGoogle(navigator);
  }

  private async handleLinkedGoogle(navigator: Navigator, socialLogin: SocialLogin): Promise<void> {
    try {
      SocialLoginChannel.clickOnLinkedGoogle();
      const google = await Utils.signInWithGoogle();
      // No account came back from the host, so the flow stops before any dialog opens or the
      // overlay shows.
      if (!google) return;
      const user = await AppChannel.getUserInfo();
      const phone = await DialogLinkSocialNetwork.show(navigator, {
        socialLogin,
        email: google.email,
        name: google.name,
        phoneNumber: user.phoneNumber,
        isReadOnly: true,
      }).result;
      // Closing the dialog pops without a value, which reads as undefined here. The number serves
      // only as a confirmation: it is not sent with the verification or the link.
      if (phone === undefined) {
        SocialLoginChannel.closeConfirmVerifyLinkedGoogle();
        return;
      }

      SocialLoginChannel.confirmVerifyLinkedGoogle();
      this.loading.show();
      // Verification has to come first, because its answer carries the transaction id that the
      // link call needs.
      const verified = await this.api.verifySocial(google.token, socialLogin.type);
      if (!verified.isSuccess) {
        ToastUtils.show(verified.message);
        return;
      }
      const transId = transIdOf(verified.data);
      const linked = await this.api.linkedSocial(transId);
      if (!linked.isSuccess) {
        ToastUtils.show(linked.message);
        return;
      }
      // Hidden before the alert opens so that the overlay does not stay up along with it. The
      // finally block hides it again, so hide must tolerate repeated calls and calls with no show
      // before them.
      this.loading.hide();
      this.changeLinkedSocial(true);
      DialogAlert.show(navigator, 'Liên kết tài khoản Google thành công', 'Thành công', {
        type: DialogType.success,
      });
      // Reached only after a successful link; refusals return earlier and exceptions go to the
      // catch, so neither reports a result here.
      SocialLoginChannel.linkedGoogleResult(linked.message);
    } catch (e) {
      Log.d(`handleLinkedGoogle -> error: ${failureText(e)}`);
      ToastUtils.show(BUSY_MESSAGE);
    } finally {
      this.loading.hide();
    }
  }

  private async handleUnLinkedGoogle(navigator: Navigator): Promise<void> {
    try {
      SocialLoginChannel.clickOffLinkedGoogle();
      const confirmed = await DialogConfirm.show(
        navigator,
        'Quý khách có chắc chắn huỷ không?',
        'Huỷ liên kết  Google',
      ).result;
      // Strict comparison with true, so a dialog closed without an answer counts as a refusal to
      // unlink.
      if (confirmed !== true) {
        SocialLoginChannel.closeUnlinkedGoogle();
        return;
      }

      SocialLoginChannel.confirmUnlinkedGoogle();
      this.loading.show();
      let unlinked;
      // This inner try covers the API call alone, so that a thrown call still reports a result to
      // the host. Anything else that throws goes to the outer catch, which only logs and shows the
      // toast. The return below still passes through the outer finally, which hides the overlay.
      try {
        unlinked = await this.api.unlinkSocial();
      } catch (e) {
        // No answer: the attempt still ends for the host, with the text the subscriber sees.
        Log.d(`unlinkSocial -> error: ${failureText(e)}`);
        ToastUtils.show(BUSY_MESSAGE);
        SocialLoginChannel.unlinkedGoogleResult(BUSY_MESSAGE);
        return;
      }
      if (unlinked.isSuccess) {
        this.changeLinkedSocial(false);
        DialogAlert.show(navigator, 'Hủy liên kết tài khoản Google thành công', 'Thành công', {
          type: DialogType.success,
        });
      } else {
        ToastUtils.show(unlinked.message);
      }
      // Runs for a success and for a refusal alike, with the back end's own message.
      SocialLoginChannel.unlinkedGoogleResult(unlinked.message);
    } catch (e) {
      Log.d(`handleUnLinkedGoogle -> error: ${failureText(e)}`);
      ToastUtils.show(BUSY_MESSAGE);
    } finally {
      this.loading.hide();
    }
  }

  /** The first Google provider takes the new status; the screen redraws from the new response. */
  changeLinkedSocial(linked: boolean): void {
    const response = this.state.socialLoginResponse;
    // Works on a copy, so the list held by the previous state keeps its old statuses.
    const list = [...response.data];
    const index = list.findIndex((s) => s.isType('google'));
    // Without a Google entry findIndex gives -1 and the copy goes out unchanged. With FACEBOOK,
    // google, GOOGLE only index 1 is replaced.
    if (index >= 0) list[index] = list[index]!.copyWith({ status: linked });
    this.emit(this.state.copyWith({ socialLoginResponse: response.copyWith({ data: list }) }));
  }
}
