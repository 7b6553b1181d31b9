/*
 * Wraps the app-wide host channel in typed operations. Each row of OPS names a host method, how
 * its arguments are encoded and how its answer is read, and one of the small factories turns that
 * row into a function that goes through HostCall. AppChannel then republishes the rows with
 * explicit signatures. The factory chosen decides what a caller sees on failure: a default, a
 * rejection, or nothing at all. The setting blocks skip the table, because their reader depends on
 * the kind asked for.
 */
import { jsonDecode } from '../shared/json';
import { asJsonMap } from '../shared/json-readers';
import { describeKind } from '../shared/value-readers';
import { AnswerReaders } from './answer-readers';
import { ChannelShapeException } from './channel-exceptions';
import { HostCall } from './host-call';
import { MethodChannel } from './method-channel';
import { CommonSetting } from './models/common-setting';
import { Contact } from './models/contact';
import { SettingV3 } from './models/setting-v3';
import { UserModel } from './models/user-model';
import { DEFAULT_BASE_URL, PlatformSettings } from './settings';

/**
 * One instance serves every operation here; the name is the contract with the host and must match
 * its side exactly.
 */
const channel = new MethodChannel('com.norvale.kestrio/app');

// ----- how each operation is sent and read -----

type Awaited<A extends unknown[], R> = {
  kind: 'awaited';
  method: string;
  /**
   * Builds the single value sent to the host from the caller's arguments; without it null is sent.
   */
  args?: (...a: A) => unknown;
  read: (answer: unknown) => R;
  /**
   * A function rather than a value, so each failure builds a fresh result. Two failed
   * getListContact calls therefore never share one array that a caller might change.
   */
  fallback: () => R;
};
/**
 * Has no fallback, since a failure is meant to reach the caller.
 */
type Uncaught<R> = { kind: 'uncaught'; method: string; read: (answer: unknown) => R };
/**
 * The fallback is a plain text evaluated once, when OPS is built at module load; a
 * PlatformSettings value changed afterwards is not picked up.
 */
type Timed = { kind: 'timed'; method: string; fallback: string };
/**
 * Has no reader or fallback, because no answer is waited for.
 */
type Notify<A extends unknown[]> = { kind: 'notify'; method: string; args?: (...a: A) => unknown };

function awaited<A extends unknown[], R>(spec: Omit<Awaited<A, R>, 'kind'>): (...a: A) => Promise<R> {
  return (...a) =>
    HostCall.awaited(channel, spec.method, spec.args?.(...a) ?? null, spec.read, spec.fallback);
}
function uncaught<R>(spec: Omit<Uncaught<R>, 'kind'>): () => Promise<R> {
  return () => HostCall.uncaught(channel, spec.method, null, spec.read);
}
function timed(spec: Omit<Timed, 'kind'>): () => Promise<string | null> {
  return () => HostCall.timed(channel, spec.method, spec.fallback);
}
/** Hands the call over and returns nothing. */
function notifySync<A extends unknown[]>(spec: Omit<Notify<A>, 'kind'>): (...a: A) => void {
  return (...a) => HostCall.notify(channel, spec.method, spec.args?.(...a) ?? null);
}
/** Hands the call over; the Promise is already settled. */
function notify<A extends unknown[]>(spec: Omit<Notify<A>, 'kind'>): (...a: A) => Promise<void> {
  const send = notifySync(spec);
  // The async wrapper only gives callers a Promise to await; should the send throw, it becomes a
  // rejection instead of a synchronous error.
  return async (...a) => send(...a);
}

// ----- answers and arguments -----

/** The record when the host cannot be asked: empty, but an internal account. */
function failureUser(): UserModel {
  return new UserModel().copyWith({ isInternalAccount: true });
}

/**
 * The host sends the record as JSON text, not as a map; a missing answer therefore raises
 * ValueTypeError instead of giving an empty user.
 */
function readUser(answer: unknown): UserModel {
  return UserModel.fromJson(AnswerReaders.jsonMapText(answer));
}

/** The points to use, in the host's spaced text form, the value JSON-encoded so it cannot break the text. */
function pointCanUsedText(points: string): string {
  // For "1500" this gives {"point_can_used" : "1500"}: the points stay a text and are not turned
  // into a number.
  return `{"point_can_used" : ${JSON.stringify(points)}}`;
}

/**
 * A missing answer is an empty list, but a single bad item fails the whole read; no partial list
 * is returned.
 */
function readContacts(answer: unknown): Contact[] {
  if (answer === null || answer === undefined) return [];
  const decoded = jsonDecode(AnswerReaders.text(answer));
  if (!Array.isArray(decoded))
    throw new ChannelShapeException(`Expected a list but got ${describeKind(decoded)}`);
  return decoded.map((item: unknown) => {
    // Arrays and null also have typeof "object", so both need their own test before the item can
    // be read as a contact.
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new ChannelShapeException(`Invalid item format: ${JSON.stringify(item)}`);
    return Contact.fromJson(item);
  });
}

/** The tracking event; keys in the host's order, every value a text. */
function trackingEvent(objectType: string, objectName: string, eventCommand: string): string {
  // JSON.stringify writes these keys in the order they are listed, so reordering the literal
  // changes the text sent.
  return JSON.stringify({
    event_type: 'TRACK_EVENT_BUTTON_CLICK',
    object_type: objectType,
    object_name: objectName,
    event_command: eventCommand,
    service_code: '',
  });
}

/**
 * The null in the return type only matches the fallback; a missing answer raises instead. "33"
 * gives 33 and "0x1F" gives 31, while "2.1.0" is not a number and raises FormatException.
 */
function readSdkVersion(answer: unknown): number | null {
  return AnswerReaders.numberText(AnswerReaders.text(answer));
}

type SettingKind = typeof SettingV3 | typeof CommonSetting;

/**
 * Unwraps two layers of JSON: the answer is a text holding a map, and the entry for this kind is
 * itself a text holding a map. For SettingV3, {"getSettingV3":"{\"a\":1}"} yields the inner map
 * {"a":1}, which is passed to fromJson.
 */
function readSetting<K extends SettingKind>(kind: K) {
  return (answer: unknown): InstanceType<K> => {
    const outer = AnswerReaders.jsonMapText(answer);
    const key = kind === SettingV3 ? 'getSettingV3' : 'getCommonSetting';
    // If the answer lacks the key for this kind, the value is undefined and the text reader raises
    // ValueTypeError; the empty block is not used for that.
    const inner = asJsonMap(jsonDecode(AnswerReaders.text(outer[key])));
    return kind.fromJson(inner) as InstanceType<K>;
  };
}

// ----- the operations, one row each -----

const OPS = {
  getUserInfo: awaited({ method: 'getUserInfo', read: readUser, fallback: failureUser }),
  setUserInfo: awaited({
    method: 'setUserInfo',
    args: pointCanUsedText,
    read: AnswerReaders.bool,
    // Covers a failed exchange only. A missing answer raises, unlike in the operations read with
    // boolOrFalse.
    fallback: () => false,
  }),
  getListContact: awaited({ method: 'getListContact', read: readContacts, fallback: (): Contact[] => [] }),
  sendTrackingLog: awaited({
    method: 'sendTrackingLog',
    args: (objectType: string, eventCommand: string) => trackingEvent(objectType, '', eventCommand),
    read: AnswerReaders.ignored,
    fallback: AnswerReaders.ignored,
  }),
  sendLog: notify({
    method: 'sendTrackingLog',
    // The argument order is the reverse of sendTrackingLog's: command first, type last. All are
    // strings, so the compiler cannot catch a mix-up. Both operations reach the same host method,
    // and only this one does not wait.
    args: (eventCommand: string, objectName: string, objectType: string) =>
      trackingEvent(objectType, objectName, eventCommand),
  }),
  showDialogSOTP: awaited({
    method: 'showDialogSOTP',
    // The parameter names become the JSON keys, so renaming one here changes what the host
    // receives.
    args: (otpLength: number, otpExpireTime: number, attemptsLimit: number, pinAccountStatus: boolean) =>
      JSON.stringify({ otpLength, otpExpireTime, attemptsLimit, pinAccountStatus }),
    read: AnswerReaders.optionalText,
    // A failed exchange gives this text, while a missing answer gives null through optionalText,
    // so callers must handle both.
    fallback: (): string | null => '',
  }),
  closeDialogSOTP: awaited({
    method: 'closeDialogSOTP',
    read: AnswerReaders.boolOrFalse,
    fallback: () => false,
  }),
  getConfigVersionSmartOTP: awaited({
    method: 'getConfigVersionSmartOTP',
    read: AnswerReaders.optionalText,
    fallback: (): string | null => '',
  }),
  tokenExpired: notifySync({ method: 'tokenExpired' }),
  getBaseURL: timed({ method: 'getBaseURL', fallback: DEFAULT_BASE_URL }),
  getShopConfigID: timed({ method: 'getShopConfigID', fallback: PlatformSettings.shopConfigId }),
  getDeviceID: timed({ method: 'getDeviceID', fallback: '' }),
  getAppVersion: timed({ method: 'getAppVersion', fallback: PlatformSettings.fallbackAppVersion }),
  getBuildCode: timed({ method: 'getBuildCode', fallback: '' }),
  getPaddingBottomAppend: awaited({
    method: 'getPaddingBottomAppend',
    read: AnswerReaders.intOrZero,
    // A missing answer also gives 0, but a fraction such as 12.5 raises ValueTypeError.
    fallback: () => 0,
  }),
  checkInternetConnection: uncaught({ method: 'checkInternetConnection', read: AnswerReaders.boolOrFalse }),
  getSDKVersion: awaited({
    method: 'getSDKVersion',
    read: readSdkVersion,
    // Here null means that the exchange failed or the text was not a number.
    fallback: (): number | null => null,
  }),
  getPublicKey: awaited({
    method: 'getPublicKey',
    read: AnswerReaders.optionalText,
    fallback: (): string | null => '',
  }),
  openLink: notifySync({ method: 'openLink', args: (url: string) => url }),
  showLoading: awaited({
    method: 'showLoading',
    read: AnswerReaders.ignored,
    fallback: AnswerReaders.ignored,
  }),
  hideLoading: awaited({
    method: 'hideLoading',
    read: AnswerReaders.ignored,
    fallback: AnswerReaders.ignored,
  }),
  backScreen: notify({ method: 'backScreen' }),
};

/**
 * The app-wide host channel "com.norvale.kestrio/app". Failures of the
 * exchange give each operation's default; answers of the wrong kind reject.
 */
export class AppChannel {
  static readonly channel = channel;

  /** The sign-in record; when the host cannot be asked, an empty internal-account record. */
  static readonly getUserInfo: () => Promise<UserModel> = OPS.getUserInfo;
  /** Tells the host the points the subscriber can now use; true when the host took them. */
  static readonly setUserInfo: (points: string) => Promise<boolean> = OPS.setUserInfo;
  static readonly getListContact: () => Promise<Contact[]> = OPS.getListContact;
  static readonly sendTrackingLog: (objectType: string, eventCommand: string) => Promise<void> =
    OPS.sendTrackingLog;
  /** Not awaited by the host: completes at once. */
  static readonly sendLog: (eventCommand: string, objectName: string, objectType: string) => Promise<void> =
    OPS.sendLog;
  static readonly showDialogSOTP: (
    otpLength: number,
    otpExpireTime: number,
    attemptsLimit: number,
    pinAccountStatus: boolean,
  ) => Promise<string | null> = OPS.showDialogSOTP;
  static readonly closeDialogSOTP: () => Promise<boolean> = OPS.closeDialogSOTP;
  static readonly getConfigVersionSmartOTP: () => Promise<string | null> = OPS.getConfigVersionSmartOTP;
  static readonly tokenExpired: () => void = OPS.tokenExpired;
  static readonly getBaseURL: () => Promise<string | null> = OPS.getBaseURL;
  static readonly getShopConfigID: () => Promise<string | null> = OPS.getShopConfigID;
  static readonly getDeviceID: () => Promise<string | null> = OPS.getDeviceID;
  static readonly getAppVersion: () => Promise<string | null> = OPS.getAppVersion;
  static readonly getBuildCode: () => Promise<string | null> = OPS.getBuildCode;
  static readonly getPaddingBottomAppend: () => Promise<number> = OPS.getPaddingBottomAppend;
  /** No catch: a failure of the call reaches the caller; a missing answer is false. */
  static readonly checkInternetConnection: () => Promise<boolean> = OPS.checkInternetConnection;
  static readonly getSDKVersion: () => Promise<number | null> = OPS.getSDKVersion;
  static readonly getPublicKey: () => Promise<string | null> = OPS.getPublicKey;
  static readonly openLink: (url: string) => void = OPS.openLink;
  static readonly showLoading: () => Promise<void> = OPS.showLoading;
  static readonly hideLoading: () => Promise<void> = OPS.hideLoading;
  static readonly backScreen: () => Promise<void> = OPS.backScreen;

  /** One of the two remote-setting blocks; a failing host gives the block read from an empty map. */
  static getSettingKSO(kind: typeof SettingV3): Promise<SettingV3>;
  static getSettingKSO(kind: typeof CommonSetting): Promise<CommonSetting>;
  /**
   * Both kinds call the same host method; `kind` only selects the key to read and the class to
   * build. The overloads tie the result type to the class passed in.
   */
  static getSettingKSO(kind: SettingKind): Promise<SettingV3 | CommonSetting> {
    return HostCall.awaited<SettingV3 | CommonSetting>(
      channel,
      'getSettingKesV',
      null,
      readSetting(kind),
      () => kind.fromJson({}),
    );
  }
}
