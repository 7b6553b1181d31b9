/*
 * Runs the registration and cancellation of services, from the first tap to the final notice.
 * registerGTGT reads the user and the settings, then hands a signed-out request to the host, opens
 * the cancel dialog or opens the method dialog. The chosen method leads to the phone account,
 * loyalty points or the card page, each of which reads the token again, sends its request under
 * the loading cover and shows the outcome. The phone path may ask for a one-time password and send
 * a second request. The caller's callback is passed along to run after a success.
 */
import { BUSY_MESSAGE } from '../../../api/client/api-request-mixin';
import { GTGTServiceApi } from '../../../api/apis/gtgt-service-api';
import type { ResponseModel } from '../../../api/client/response-model';
import type { RegisterServiceData } from '../../../api/models/gtgt/register-service-data';
import type { Service } from '../../../api/models/shop/service';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import { AllGTGTChannel } from '../../../platform/channels/all-gtgt-channel';
import { AppChannel } from '../../../platform/channels/app-channel';
import type { SettingV3 } from '../../../platform/models/setting-v3';
import { SettingV3 as SettingV3Kind } from '../../../platform/models/setting-v3';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { HelperFunction } from '../../../shared/helper-function';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { PopupBasic } from '../../../ui/widgets/dialog/popup-basic';
import { AppDialog } from './app-dialog';
import { LayoutSuccess } from './layout-success';
import { OTPDialog } from './otp-dialog';
import { dottedInt, paymentSwitches } from './payment-switches';
import { RegisterDialog } from './register-dialog';

/**
 * The typeReg values that registerPhone sends through registerDataUssd; types other than these,
 * "vas" and "cp" go through actionService.
 */
const DATA_TYPES = new Set(['data_addon', 'data', 'data_plus']);

/**
 * The caller's follow-up after a success, such as the detail page turning over the registered
 * flag; it may be absent.
 */
export type Callback = (() => void) | undefined;

/**
 * A function and not a constant, so the instance is looked up at each call and not while the
 * module loads.
 */
const api = () => GTGTServiceApi.instance;

/** A setting that cannot be read counts as none. */
async function readSetting(): Promise<SettingV3 | null> {
  try {
    return await AppChannel.getSettingKSO(SettingV3Kind);
  } catch {
    return null;
  }
}

/**
 * The promise is the route's result, so a caller that awaits it runs its callback once the popup
 * has closed.
 */
function showLayoutSuccess(
  navigator: Navigator,
  message: string,
  title: string | null,
  isSuccess: boolean,
): Promise<unknown> {
  return new PopupBasic(navigator, (route) => (
    <LayoutSuccess route={route} message={message} title={title} isSuccess={isSuccess} />
  )).show().result;
}

function showOtp(
  navigator: Navigator,
  service: Service,
  serviceSub: ServiceSub | null,
  onConfirm: (otp: string) => void,
): void {
  // The builder refers to handle before show() has returned it; this works because the handle is
  // read only on confirm, when the assignment is done.
  const handle: RouteHandle<unknown> = new PopupBasic(
    navigator,
    (route) => (
      <OTPDialog
        route={route}
        navigator={navigator}
        service={service}
        serviceSub={serviceSub}
        onConfirm={(otp) => {
          // Closes the password dialog by its own handle before onConfirm sends the next request,
          // whose loading cover then opens without this dialog beneath it.
          handle.pop();
          onConfirm(otp);
        }}
      />
    ),
    'Xác nhận OTP',
  ).show();
}

/** The points price for the method row: the dots dropped, then grouped again. */
function groupedPoints(text: string | null): string {
  return HelperFunction.formatNumber(text === null ? null : String(dottedInt(text)));
}

/**
 * Starts a registration or cancellation of a service (or of `serviceSub`).
 * Completes once its dialog is open, or once the host has been handed a
 * signed-out subscriber's request.
 */
export async function registerGTGT(
  navigator: Navigator,
  service: Service,
  { callback, serviceSub = null }: { callback?: () => void; serviceSub?: ServiceSub | null } = {},
): Promise<void> {
  const subs = service.serviceSub ?? [];
  // A tap on a service card passes no sub-package, so the first one's code is used; a service
  // without sub-packages uses its own serviceCode.
  const code =
    serviceSub?.subServiceCode ?? (subs.length > 0 ? subs[0]!.subServiceCode : service.serviceCode);
  const user = await AppChannel.getUserInfo();
  const setting = await readSetting();
  let chosen = serviceSub;
  // The first sub-package stands in when none was passed. Its index is written on the shared
  // object, because the host call below reads the position from there.
  if (!chosen && subs.length > 0) {
    chosen = subs[0]!;
    chosen.index = 0;
  }

  // An empty token means signed out: the host takes over and no dialog opens here.
  if (user.token === '') {
    // Without a sub-package the host still needs a position: the service itself counts as the first.
    await AllGTGTChannel.registerGTGTService(service, chosen ? chosen.index : 0);
    return;
  }

  // A registered sub-package can only be cancelled from here: the cancel dialog opens unless
  // isHasUnReg is 0, in which case nothing opens. The return keeps the registration dialog from
  // opening in either case.
  if (chosen && chosen.isReg === 1) {
    if (chosen.isHasUnReg !== 0) showCancelRegister(navigator, chosen, service, code, callback);
    return;
  }

  const s = paymentSwitches(user.serviceType, setting?.servicePaymentv2 ?? null, service, chosen);
  // A registered sub-package has already returned above, so cancelling can be true only for a
  // service without sub-packages, and then needs both flags to be 1.
  const cancelling = chosen ? false : service.isReg === 1 && service.serviceUsedState === 1;
  const message = cancelling
    ? ((chosen ? chosen.confirmCancel : service.confirmCancel) ?? 'Quý khách có muốn hủy đăng ký dịch vụ')
    : ((chosen ? chosen.confirm : service.confirm) ?? 'Quý khách có muốn đăng ký dịch vụ');
  const dialog: RouteHandle<unknown> = new PopupBasic(
    navigator,
    (route) => (
      <RegisterDialog
        route={route}
        title={cancelling ? 'Xác nhận hủy' : 'Xác nhận đăng ký'}
        message={message}
        points={groupedPoints(chosen?.norvaleIdPoints ?? service.norvaleIdPoints)}
        showButtons={s.confirmButtons}
        showPhone={s.phoneRow}
        showCard={s.cardRow}
        showPoints={s.pointsRow}
        showClose={s.closeButton}
        onConfirm={() => {
          // Each choice closes the dialog first, so the loading cover and notices that follow do
          // not open over it. Confirm and phone lead to the same call; they differ only in which
          // control the switches show.
          dialog.pop();
          void registerPhone(navigator, service, code, callback, chosen);
        }}
        onPhone={() => {
          dialog.pop();
          void registerPhone(navigator, service, code, callback, chosen);
        }}
        onCard={() => {
          dialog.pop();
          void registerNorvalePay(navigator, code);
        }}
        onPoints={() => {
          dialog.pop();
          void registerNorvalePlus(navigator, service, code, callback, chosen);
        }}
      />
    ),
    'Xác nhận đăng ký',
  ).show();
}

/** The cancel confirmation of a registered sub-package. */
export function showCancelRegister(
  navigator: Navigator,
  serviceSub: ServiceSub,
  service: Service,
  code: string | null,
  callback: Callback,
): void {
  // Cancelling offers no choice of payment, so the three method rows are off and their handlers
  // stay empty.
  const dialog: RouteHandle<unknown> = new PopupBasic(
    navigator,
    (route) => (
      <RegisterDialog
        route={route}
        title="Xác nhận hủy"
        message={serviceSub.confirmCancel ?? 'Vui lòng xác nhận hủy đăng ký'}
        points=""
        showButtons
        showPhone={false}
        showCard={false}
        showPoints={false}
        showClose
        onConfirm={() => {
          dialog.pop();
          void registerPhone(navigator, service, code, callback, serviceSub);
        }}
        onPhone={() => {}}
        onCard={() => {}}
        onPoints={() => {}}
      />
    ),
    'Xác nhận hủy',
  ).show();
}

/** Registers or cancels through the subscriber's main phone account. */
export async function registerPhone(
  navigator: Navigator,
  service: Service,
  code: string | null,
  callback: Callback,
  serviceSub: ServiceSub | null,
): Promise<void> {
  const { token } = await AppChannel.getUserInfo();
  const typeReg = service.typeReg;
  // These two types need an action and a command code, which registerProvisioning works out.
  if (typeReg === 'vas' || typeReg === 'cp') {
    await registerProvisioning(navigator, service, code ?? '', token, callback, serviceSub);
    return;
  }
  const type = typeReg ?? '';
  // AppDialog.loading turns a thrown error into null, so null below stands for a request that
  // failed, while an answer with an error code still carries its own message.
  const first = await AppDialog.loading(navigator, () =>
    DATA_TYPES.has(type)
      ? api().registerDataUssd(token, type, code ?? '')
      : api().actionService(token, code ?? ''),
  );
  if (first === null) {
    await AppDialog.alert(navigator, BUSY_MESSAGE);
    return;
  }
  // Three outcomes follow: errorCode 0 with needOtp 1 asks for the password, errorCode 0 with
  // needOtp 0 is a finished success, and anything else, a missing needOtp included, shows the
  // answer's message without running the callback.
  const needOtp = first.data?.needOtp ?? null;
  if (first.errorCode === 0 && needOtp === 1) {
    showOtp(navigator, service, null, (otp) => {
      // onConfirm returns nothing, so the second request runs in an async function that nobody
      // awaits; registerPhone itself completes once the password dialog is open.
      void (async () => {
        const second = await AppDialog.loading(navigator, () =>
          api().registerDataUssd(token, type, code ?? '', otp),
        );
        // An answer that still asks for a password counts as refused, even with errorCode 0.
        if (second !== null && second.errorCode === 0 && second.data?.needOtp !== 1) {
          await AppDialog.alert(navigator, second.message || null);
          callback?.();
        } else {
          // The flow is silent here otherwise; a wrong password deserves its message.
          await AppDialog.alert(navigator, second?.message || BUSY_MESSAGE);
        }
      })();
    });
  } else if (first.errorCode === 0 && needOtp === 0) {
    await showLayoutSuccess(navigator, first.message, null, true);
    callback?.();
  } else {
    // An empty message becomes null, for which the alert shows its default text.
    await AppDialog.alert(navigator, first.message || null);
  }
}

/** "vas" and "cp": register or cancel through the provisioning platform. */
async function registerProvisioning(
  navigator: Navigator,
  service: Service,
  code: string,
  token: string,
  callback: Callback,
  serviceSub: ServiceSub | null,
): Promise<void> {
  const cancelling = serviceSub ? serviceSub.isReg === 1 : service.serviceUsedState === 1;
  // The command is read from the sub-package passed in, else from the service's first one, else
  // from the service itself.
  const source = serviceSub ?? service.serviceSub?.[0] ?? service;
  const command = (cancelling ? source.unregisterCode : source.registerCode) ?? '';
  const action = cancelling ? 'CANCEL' : 'REGISTER';
  const titleHead = cancelling ? 'Huỷ dịch vụ' : 'Đăng ký dịch vụ';
  // Shared by both attempts, so the request with the password repeats the same action, command and
  // code.
  const send = (otp?: string): Promise<ResponseModel<RegisterServiceData | null> | null> =>
    AppDialog.loading(navigator, () => api().registerTolv(action, command, code, token, otp));

  const result = await send();
  const ok = result !== null && result.errorCode === 0;
  // For example, a registration answered with errorCode 0 is titled "Đăng ký dịch vụ thành công".
  const title = `${titleHead} ${ok ? 'thành công' : 'thất bại'}`;
  if (!ok) {
    await showLayoutSuccess(navigator, result?.message || BUSY_MESSAGE, title, false);
    return;
  }
  const needOtp = result.data?.needOtp ?? null;
  if (needOtp === 1) {
    showOtp(navigator, service, serviceSub, (otp) => {
      void (async () => {
        const second = await send(otp);
        if (second !== null && second.errorCode === 0) callback?.();
        else
          await showLayoutSuccess(navigator, second?.message || BUSY_MESSAGE, `${titleHead} thất bại`, false);
      })();
    });
    return;
  }
  await showLayoutSuccess(navigator, result.message, title, true);
  // Runs after the popup has closed, and only when the answer says outright that no password is
  // needed.
  if (needOtp === 0) callback?.();
}

/** Registers with loyalty points. */
export async function registerNorvalePlus(
  navigator: Navigator,
  service: Service,
  code: string | null,
  callback: Callback,
  serviceSub: ServiceSub | null,
): Promise<void> {
  const { token } = await AppChannel.getUserInfo();
  // Takes the command from the sub-package when there is one, without falling back to the
  // service's own if it is null.
  const command = (serviceSub ? serviceSub.registerCode : service.registerCode) ?? '';
  const result = await AppDialog.loading(navigator, () => api().registerVas(token, code ?? '', command));
  if (result === null) {
    await AppDialog.alert(navigator, BUSY_MESSAGE);
    return;
  }
  // Not awaited, so the points below go to the host while the notice is still open.
  void AppDialog.alert(navigator, result.message || null);
  if (result.errorCode === 0) {
    // An absent point is passed as 0. A host call that fails counts as not taken, and the callback
    // is then left out.
    const taken = await AppChannel.setUserInfo(String(result.data.point ?? 0)).catch(() => false);
    if (taken) callback?.();
  }
}

/** Registers through the host's web payment page (card). */
export async function registerNorvalePay(navigator: Navigator, code: string | null): Promise<void> {
  const { token } = await AppChannel.getUserInfo();
  const result = await AppDialog.loading(navigator, () => api().uloPreOrder(token, code ?? ''));
  if (result === null) {
    await AppDialog.alert(navigator, BUSY_MESSAGE);
    return;
  }
  // The order must succeed before its addresses are read; on an error code the answer's message is
  // shown and the web page is not opened.
  if (result.errorCode !== 0) {
    await AppDialog.alert(navigator, result.message || null);
    return;
  }
  const { urlProcess, urlResult } = result.data;
  // The payment page needs both addresses; if either is missing or empty, the busy notice ends the
  // flow.
  if (!urlProcess || !urlResult) {
    await AppDialog.alert(navigator, 'Hệ thống đang bận. Vui lòng thử lại sau!');
    return;
  }
  // An answer that is not an object counts as a failed payment.
  const paid = await ShopChannel.showWebViewNorvalePay({ urlProcess, urlResult }).catch(() => false);
  await AppDialog.alert(
    navigator,
    paid ? 'Đăng ký gói cước thành công' : 'Đăng ký gói cước không thành công',
  );
}
