import { jsonDecode } from '../../shared/json';
import { AnswerReaders } from '../answer-readers';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';
import { SettingNoneToken } from '../models/setting-none-token';

const channel = new MethodChannel('com.norvale.kestrio/socialLogin');

/** A null answer counts as the empty text, which is not JSON and so gives the fallback. */
function readSetting(answer: unknown): SettingNoneToken {
  const text = AnswerReaders.optionalText(answer) ?? '';
  return SettingNoneToken.fromJson(jsonDecode(text));
}

function notify(method: string, args: unknown = null): void {
  HostCall.notify(channel, method, args);
}

/** Drops the entries whose value is null, in the caller's map itself, and gives the JSON of the rest. */
function withoutNulls(data: Record<string, unknown>): string {
  for (const key of Object.keys(data)) {
    if (data[key] === null || data[key] === undefined) delete data[key];
  }
  return JSON.stringify(data);
}

/**
 * The social sign-in and account-linking steps on "com.norvale.kestrio/socialLogin". Four calls wait
 * for the host; the rest are notifications that return at once. Answers of the wrong kind reject.
 */
export class SocialLoginChannel {
  static readonly channel = channel;

  /** The providers enabled before a sign-in; null, "" and text that is not JSON give Google alone. */
  static getSettingNoneToken(): Promise<SettingNoneToken> {
    return HostCall.awaited(channel, 'getSettingNoneToken', null, readSetting, SettingNoneToken.fallback);
  }

  /** The checksum of a sign-in verification; null on failure. */
  static getCheckSum(): Promise<string | null> {
    return HostCall.awaited(channel, 'getCheckSumSocial', null, AnswerReaders.optionalText, () => null);
  }

  /** The JSON text of the Google account the host signed in with; null when the user cancelled. */
  static signInGoogle(): Promise<string | null> {
    return HostCall.awaited(channel, 'signInGoogle', null, AnswerReaders.optionalText, () => null);
  }

  /** The phone number to offer for the chosen provider; "" when none. */
  static continueWithSocial(type: string): Promise<string> {
    return HostCall.awaited(
      channel,
      'continueWithSocial',
      type,
      (a) => AnswerReaders.optionalText(a) ?? '',
      () => '',
    );
  }

  /** The verification's whole answer, its null entries removed (from the caller's map too). */
  static loginSuccess(data: Record<string, unknown>): void {
    notify('loginSuccess', withoutNulls(data));
  }

  /** {"phoneNumber", "token"}: the account's number and the Google token, for the host to confirm the device. */
  static trustDevice(phoneNumber: string, token: string): void {
    notify('trustDevice', JSON.stringify({ phoneNumber, token }));
  }

  /** The registration's answer, its null entries removed, once its success dialog is dismissed. */
  static registerSuccess(data: Record<string, unknown>): void {
    notify('registerSuccess', withoutNulls(data));
  }

  static linkedGoogleResult(message: string): void {
    notify('linkedGoogleResult', message);
  }

  static unlinkedGoogleResult(message: string): void {
    notify('unlinkedGoogleResult', message);
  }

  static goToRegister(): void {
    notify('goToRegister');
  }

  static closeBottomSheetLogin(): void {
    notify('closeBottomSheetLogin');
  }

  static clickActiveLinkedGoogle(): void {
    notify('clickActiveLinkedGoogle');
  }

  static closeActiveLinkedGoogle(): void {
    notify('closeActiveLinkedGoogle');
  }

  static confirmLinkedGoogle(): void {
    notify('confirmLinkedGoogle');
  }

  static closeLinkedGoogle(): void {
    notify('closeLinkedGoogle');
  }

  static confirmOtp(): void {
    notify('confirmOtp');
  }

  static closeConfirmOtp(): void {
    notify('closeConfirmOtp');
  }

  static clickOnLinkedGoogle(): void {
    notify('clickOnLinkedGoogle');
  }

  static confirmVerifyLinkedGoogle(): void {
    notify('confirmVerifyLinkedGoogle');
  }

  static closeConfirmVerifyLinkedGoogle(): void {
    notify('closeConfirmVerifyLinkedGoogle');
  }

  static clickOffLinkedGoogle(): void {
    notify('clickOffLinkedGoogle');
  }

  static confirmUnlinkedGoogle(): void {
    notify('confirmUnlinkedGoogle');
  }

  static closeUnlinkedGoogle(): void {
    notify('closeUnlinkedGoogle');
  }

  static linkSocialNetworkBackScreen(): void {
    notify('linkSocialNetworkBackScreen');
  }
}
