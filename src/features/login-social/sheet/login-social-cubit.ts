import { CommonApi } from '../../../api/apis/common-api';
import { SocialLoginApi } from '../../../api/apis/social-login-api';
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { SocialLoginChannel } from '../../../platform/channels/social-login-channel';
import type { SocialLogin } from '../../../platform/models/social-login';
import { Cubit } from '../../../shared/cubit';
import { isJsonMap, type JsonMap } from '../../../shared/json-readers';
import { Log } from '../../../shared/log';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { DialogType } from '../../../ui/enum/dialog-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { DialogAlert } from '../../../ui/widgets/dialog/dialog-alert';
import { DialogConfirm } from '../../../ui/widgets/dialog/dialog-confirm';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { DialogConfirmOtp } from '../../../ui/widgets/otp/dialog-confirm-otp';
import { DialogLinkSocialNetwork } from '../ground/dialog-link-social-network';
import { Utils } from '../ground/social-utils';
import { failureText, transIdOf, type LoadingSwitch } from '../ground/flow-helpers';
import { LoginSocialState } from './login-social-state';

const TRUST_DEVICE = 1004;
const SIGNED_IN = 0;
const NO_ACCOUNT = 3;
const OTP_TYPE = 'enableLoginSocial';
/** How long the message of a refused verification shows before the host closes the sheet. */
export const CLOSE_AFTER_TOAST_MS = 1100;

const NOT_ACTIVATED_MESSAGE =
  'Quý khách chưa kích hoạt hình thức đăng nhập bằng tài khoản Google. Quý khách có muốn kích hoạt để đăng nhập ngay không?';

/**
 * The social sign-in sheet: the providers the host enables and the Google sign-in with its activation.
 * Every step is told to the host, which closes the sheet; the sheet never closes itself.
 */
export class LoginSocialCubit extends Cubit<LoginSocialState> {
  constructor(
    private readonly api: SocialLoginApi = SocialLoginApi.instance,
    private readonly commonApi: CommonApi = CommonApi.instance,
    private readonly loading: LoadingSwitch = LoadingController.instance,
  ) {
    super(new LoginSocialState());
  }

  /** Two or more enabled providers show the panel; exactly one starts at once. */
  async getListSocialLogin(navigator: Navigator): Promise<void> {
    let setting;
    try {
      setting = await SocialLoginChannel.getSettingNoneToken();
    } catch (e) {
      Log.e(`getListSocialLogin -> error: ${failureText(e)}`);
      return;
    }
    const list = setting.listLoginSocial?.filter((s) => s.enable) ?? null;
    this.emit(this.state.copyWith({ isShowButtons: (list?.length ?? 0) >= 2, listSocialLogin: list }));
    if (list?.length === 1) await this.socialLoginButtonPressed(list[0]!, navigator);
  }

  /** Tells the host the provider; only Google goes on in the module. */
  async socialLoginButtonPressed(socialLogin: SocialLogin, navigator: Navigator): Promise<void> {
    let phoneNumber: string;
    try {
      phoneNumber = await SocialLoginChannel.continueWithSocial(socialLogin.type);
    } catch (e) {
      Log.e(`continueWithSocial -> error: ${failureText(e)}`);
      return;
    }
    if (socialLogin.isType('google')) await this.handleLoginWithGoogle(navigator, phoneNumber, socialLogin);
  }

  private async handleLoginWithGoogle(
    navigator: Navigator,
    phoneNumber: string,
    socialLogin: SocialLogin,
  ): Promise<void> {
    // From here on the panel stays transparent and takes no taps.
    this.emit(this.state.copyWith({ isShowButtons: false }));
    try {
      const google = await Utils.signInWithGoogle();
      if (!google) {
        SocialLoginChannel.closeBottomSheetLogin();
        return;
      }

      this.loading.show();
      let verified;
      try {
        verified = await this.api.verifySocial(google.token, socialLogin.type, { needCheckSum: true });
      } catch (e) {
        // No answer to read: said as a refusal would be, not a sheet that closes without a word.
        Log.e(`verifySocial -> error: ${failureText(e)}`);
        this.loading.hide();
        this.showToastAndClose(BUSY_MESSAGE);
        return;
      }
      this.loading.hide();
      if (!verified.isSuccess) {
        this.showToastAndClose(verified.message);
        return;
      }
      if (verified.errorCode === TRUST_DEVICE) {
        const special = verified.data.special;
        SocialLoginChannel.trustDevice(typeof special === 'string' ? special : '', google.token);
        return;
      }
      if (verified.errorCode === SIGNED_IN) {
        SocialLoginChannel.loginSuccess(verified.data);
        return;
      }

      const transId = transIdOf(verified.data);
      const activate = await DialogConfirm.show(navigator, NOT_ACTIVATED_MESSAGE, 'Liên kết chưa kích hoạt', {
        okTitle: 'Kích hoạt',
      }).result;
      if (activate !== true) {
        SocialLoginChannel.closeActiveLinkedGoogle();
        SocialLoginChannel.closeBottomSheetLogin();
        return;
      }

      SocialLoginChannel.clickActiveLinkedGoogle();
      // How long the password sent for the confirmed number stays valid, by the back end's answer.
      let validFor = 0;
      const phone = await DialogLinkSocialNetwork.show(navigator, {
        socialLogin,
        email: google.email,
        name: google.name,
        phoneNumber,
        onConfirmedLinkedSocial: async (text, dialog) => {
          SocialLoginChannel.confirmLinkedGoogle();
          const seconds = await this.getOtp(text);
          if (seconds > 0) {
            validFor = seconds;
            dialog.pop(text);
          }
        },
      }).result;
      if (phone === undefined) {
        SocialLoginChannel.closeLinkedGoogle();
        SocialLoginChannel.closeBottomSheetLogin();
        return;
      }

      const registered = await DialogConfirmOtp.show<JsonMap>(
        navigator,
        (otp, dialog) => this.confirmOtp(otp, phone, transId, dialog),
        () => this.getOtp(phone),
        phone,
        // A password just sent is never shown as expired.
        { validFor },
      ).result;
      if (isJsonMap(registered)) {
        await DialogAlert.show(
          navigator,
          `Xác thực liên kết tài khoản ${socialLogin.shortName} thành công`,
          'Thành công',
          { type: DialogType.success },
        ).result;
        SocialLoginChannel.registerSuccess(registered);
      } else {
        SocialLoginChannel.closeConfirmOtp();
        SocialLoginChannel.closeBottomSheetLogin();
      }
    } catch (e) {
      Log.e(`handleLoginWithGoogle -> error: ${failureText(e)}`);
      SocialLoginChannel.closeBottomSheetLogin();
    } finally {
      this.loading.hide();
    }
  }

  /** Registers with the typed password; the host hears the outcome after every try. */
  private async confirmOtp(
    otp: string,
    phone: string,
    transId: string,
    dialog: RouteHandle<JsonMap>,
  ): Promise<void> {
    SocialLoginChannel.confirmOtp();
    let message: string;
    try {
      this.loading.show();
      const registered = await this.api.registerSocial(otp, phone, transId);
      this.loading.hide();
      message = registered.message;
      if (registered.isSuccess) dialog.pop(registered.data);
      else ToastUtils.show(message);
    } catch (e) {
      Log.e(`registerSocial -> error: ${failureText(e)}`);
      this.loading.hide();
      message = BUSY_MESSAGE;
      ToastUtils.show(message);
    }
    SocialLoginChannel.linkedGoogleResult(message);
  }

  /** Asks for a password for the number; the seconds it stays valid, or -1. */
  private async getOtp(phoneNumber: string): Promise<number> {
    try {
      this.loading.show();
      const answer = await this.commonApi.getOtpV4(phoneNumber, OTP_TYPE);
      if (answer.errorCode === NO_ACCOUNT) SocialLoginChannel.goToRegister();
      this.loading.hide();
      ToastUtils.show(answer.message);
      return answer.data;
    } catch (e) {
      Log.e(`getOtpV4 -> error: ${failureText(e)}`);
      this.loading.hide();
      ToastUtils.show(BUSY_MESSAGE);
      return -1;
    }
  }

  private showToastAndClose(message: string): void {
    ToastUtils.show(message);
    setTimeout(() => SocialLoginChannel.closeBottomSheetLogin(), CLOSE_AFTER_TOAST_MS);
  }
}
