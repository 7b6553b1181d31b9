import { jsonDecode } from '../../shared/json';
import { asJsonMap } from '../../shared/json-readers';
import { describeKind } from '../../shared/value-readers';
import { AnswerReaders } from '../answer-readers';
import { ChannelShapeException } from '../channel-exceptions';
import { HostCall } from '../host-call';
import { MethodChannel } from '../method-channel';
import type { CommonSetting } from '../models/common-setting';
import { Contact } from '../models/contact';
import { SettingV3 } from '../models/setting-v3';
import { UserModel } from '../models/user-model';
import { DEFAULT_BASE_URL, PlatformSettings } from '../settings';

const channel = new MethodChannel('com.norvale.kestrio/app');

// ----- answers and arguments -----

/** The record when the host cannot be asked: empty, but an internal account. */
function failureUser(): UserModel {
  return new UserModel().copyWith({ isInternalAccount: true });
}

function readUser(answer: unknown): UserModel {
  return UserModel.fromJson(AnswerReaders.jsonMapText(answer));
}

/** The points to use, in the host's spaced text form, the value JSON-encoded so it cannot break the text. */
function pointCanUsedText(points: string): string {
  return `{"point_can_used" : ${JSON.stringify(points)}}`;
}

function readContacts(answer: unknown): Contact[] {
  if (answer === null || answer === undefined) return [];
  const decoded = jsonDecode(AnswerReaders.text(answer));
  if (!Array.isArray(decoded))
    throw new ChannelShapeException(`Expected a list but got ${describeKind(decoded)}`);
  return decoded.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new ChannelShapeException(`Invalid item format: ${JSON.stringify(item)}`);
    return Contact.fromJson(item);
  });
}

/** The tracking event; keys in the host's order, every value a text. Feature channels send it too. */
export function trackingEvent(objectType: string, objectName: string, eventCommand: string): string {
  return JSON.stringify({
    event_type: 'TRACK_EVENT_BUTTON_CLICK',
    object_type: objectType,
    object_name: objectName,
    event_command: eventCommand,
    service_code: '',
  });
}

function readSdkVersion(answer: unknown): number | null {
  return AnswerReaders.numberText(AnswerReaders.text(answer));
}

type SettingKind = typeof SettingV3 | typeof CommonSetting;

function readSetting<K extends SettingKind>(kind: K) {
  return (answer: unknown): InstanceType<K> => {
    const outer = AnswerReaders.jsonMapText(answer);
    const key = kind === SettingV3 ? 'getSettingV3' : 'getCommonSetting';
    const inner = asJsonMap(jsonDecode(AnswerReaders.text(outer[key])));
    return kind.fromJson(inner) as InstanceType<K>;
  };
}

/** Every app-channel call waits for the host; a failed exchange gives the default. */
function call<R>(method: string, args: unknown, read: (answer: unknown) => R, fallback: () => R): Promise<R> {
  return HostCall.awaited(channel, method, args, read, fallback);
}

/** A call whose answer is not used. */
function send(method: string, args: unknown = null): Promise<void> {
  return call(method, args, AnswerReaders.ignored, AnswerReaders.ignored);
}

/**
 * The app-wide host channel "com.norvale.kestrio/app". Failures of the
 * exchange give each operation's default; answers of the wrong kind reject.
 */
export class AppChannel {
  static readonly channel = channel;

  /** The sign-in record; when the host cannot be asked, an empty internal-account record. */
  static getUserInfo(): Promise<UserModel> {
    return call('getUserInfo', null, readUser, failureUser);
  }

  /**
   * The sign-in record, or null when the host cannot be asked: for a screen that shows what the record
   * holds (the points), where the failure record would read as a real zero.
   */
  static getUserInfoOrNull(): Promise<UserModel | null> {
    return call<UserModel | null>('getUserInfo', null, readUser, () => null);
  }

  /** Tells the host the points the subscriber can now use; true when the host took them. */
  static setUserInfo(points: string): Promise<boolean> {
    return call('setUserInfo', pointCanUsedText(points), AnswerReaders.bool, () => false);
  }

  static getListContact(): Promise<Contact[]> {
    return call('getListContact', null, readContacts, (): Contact[] => []);
  }

  static sendTrackingLog(objectType: string, eventCommand: string): Promise<void> {
    return send('sendTrackingLog', trackingEvent(objectType, '', eventCommand));
  }

  /** Not awaited by the host: completes at once. */
  static async sendLog(eventCommand: string, objectName: string, objectType: string): Promise<void> {
    HostCall.notify(channel, 'sendTrackingLog', trackingEvent(objectType, objectName, eventCommand));
  }

  static showDialogSOTP(
    otpLength: number,
    otpExpireTime: number,
    attemptsLimit: number,
    pinAccountStatus: boolean,
  ): Promise<string | null> {
    const args = JSON.stringify({ otpLength, otpExpireTime, attemptsLimit, pinAccountStatus });
    return call('showDialogSOTP', args, AnswerReaders.optionalText, (): string | null => '');
  }

  static closeDialogSOTP(): Promise<boolean> {
    return call('closeDialogSOTP', null, AnswerReaders.boolOrFalse, () => false);
  }

  static getConfigVersionSmartOTP(): Promise<string | null> {
    return call('getConfigVersionSmartOTP', null, AnswerReaders.optionalText, (): string | null => '');
  }

  static tokenExpired(): void {
    HostCall.notify(channel, 'tokenExpired', null);
  }

  static getBaseURL(): Promise<string | null> {
    return HostCall.timed(channel, 'getBaseURL', DEFAULT_BASE_URL);
  }

  static getShopConfigID(): Promise<string | null> {
    return HostCall.timed(channel, 'getShopConfigID', PlatformSettings.shopConfigId);
  }

  static getDeviceID(): Promise<string | null> {
    return HostCall.timed(channel, 'getDeviceID', '');
  }

  static getAppVersion(): Promise<string | null> {
    return HostCall.timed(channel, 'getAppVersion', PlatformSettings.fallbackAppVersion);
  }

  static getBuildCode(): Promise<string | null> {
    return HostCall.timed(channel, 'getBuildCode', '');
  }

  static getPaddingBottomAppend(): Promise<number> {
    return call('getPaddingBottomAppend', null, AnswerReaders.intOrZero, () => 0);
  }

  /** No catch: a failure of the call reaches the caller; a missing answer is false. */
  static checkInternetConnection(): Promise<boolean> {
    return HostCall.uncaught(channel, 'checkInternetConnection', null, AnswerReaders.boolOrFalse);
  }

  /**
   * The platform's API level, from the host's text ("34"); a text that is no number gives none. The answer
   * must be a text: a number is a broken contract and rejects, as every answer of the wrong kind does.
   */
  static getSDKVersion(): Promise<number | null> {
    return call('getSDKVersion', null, readSdkVersion, (): number | null => null);
  }

  static getPublicKey(): Promise<string | null> {
    return call('getPublicKey', null, AnswerReaders.optionalText, (): string | null => '');
  }

  static openLink(url: string): void {
    HostCall.notify(channel, 'openLink', url);
  }

  static showLoading(): Promise<void> {
    return send('showLoading');
  }

  static hideLoading(): Promise<void> {
    return send('hideLoading');
  }

  /** Asks the host to close the feature; not awaited. */
  static async backScreen(): Promise<void> {
    HostCall.notify(channel, 'backScreen', null);
  }

  /**
   * Asks the host for the storage permission (below platform level 33): "granted", "denied" or
   * "permanentlyDenied". These two calls are the module's own additions to the host protocol. A host
   * that does not know the call, or fails it, counts as "granted", so the download still goes ahead.
   */
  static requestStoragePermission(): Promise<string> {
    return call('requestStoragePermission', null, AnswerReaders.text, () => 'granted');
  }

  /** Opens the app's system settings page (after a permanent refusal); not awaited. */
  static openAppSettings(): void {
    HostCall.notify(channel, 'openAppSettings', null);
  }

  /**
   * The second remote-setting block, or null when the host cannot be asked: for a screen that the block lays
   * out (the voucher wallet's tabs), where an empty block would read as a configuration without content.
   */
  static getSettingV3OrNull(): Promise<SettingV3 | null> {
    return call<SettingV3 | null>('getSettingKesV', null, readSetting(SettingV3), () => null);
  }

  /** One of the two remote-setting blocks; a failing host gives the block read from an empty map. */
  static getSettingKSO(kind: typeof SettingV3): Promise<SettingV3>;
  static getSettingKSO(kind: typeof CommonSetting): Promise<CommonSetting>;
  static getSettingKSO(kind: SettingKind): Promise<SettingV3 | CommonSetting> {
    return call<SettingV3 | CommonSetting>('getSettingKesV', null, readSetting(kind), () =>
      kind.fromJson({}),
    );
  }
}
