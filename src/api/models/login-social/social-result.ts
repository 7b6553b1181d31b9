/*
 * Converts the account data of a social sign-in between the back end's JSON and an immutable
 * record. `fromJson` reads each key with a reader for its type and passes the values to the
 * constructor, which fills the gaps with null; `toJson` writes them back in a fixed order. The
 * field list stands in the interface, the class, the constructor, the read and the write, so a new
 * field has to be added in all five places. The nested subscriber kind is left to `UserType`.
 */
import { asJsonMap, readBool, readInt, readList, readText, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';
import { UserType } from './user-type';

/** A list of texts, read only when present; each element must be a text. */
function readTexts(m: JsonMap, key: string): string[] | null {
  const list = readList(m, key);
  // An absent list stays null, while an empty one gives an empty array, so callers can tell the
  // two apart.
  if (list === null) return null;
  return list.map((item) => {
    // One bad element fails the whole sign-in read: ["a", 5] throws at the 5, and a null element
    // throws too, rather than being skipped.
    if (typeof item !== 'string') throw new ValueTypeError(`a String in "${key}"`, item);
    return item;
  });
}

/**
 * Null counts as absent. Anything else must be an object, and the description passed along names
 * the key, which `UserType.fromJson` can't do because it sees only the value.
 */
function readUserType(m: JsonMap): UserType | null {
  const v = m.user_type;
  if (v === null || v === undefined) return null;
  return UserType.fromJson(asJsonMap(v, 'a map under "user_type"'));
}

/** The fields of the back end's social sign-in answer; every one may be absent. */
export interface SocialResultFields {
  isNorvaleInternal: number | null;
  token: string | null;
  keyRefresh: string | null;
  keyRefreshFingerPrint: string | null;
  keyDeviceAcc: string | null;
  isChargePasswordSet: number | null;
  telType: string | null;
  serviceType: string | null;
  cusId: string | null;
  contractPhone: string | null;
  productCode: string | null;
  fullName: string | null;
  birthday: string | null;
  isLockApp: number | null;
  survey: number | null;
  adminPrivilege: string | null;
  avatar: string | null;
  email: string | null;
  /**
   * `job` and `hobby` are single texts, read from other keys than the lists `jobs` and `hobbies`;
   * nothing here derives one from the other or keeps them in step.
   */
  job: string | null;
  hobby: string | null;
  jobs: string[] | null;
  hobbies: string[] | null;
  theme: string | null;
  contactNo: string | null;
  lastSynContact: string | null;
  checksum: string | null;
  passExpired: string | null;
  gender: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  contractId: string | null;
  subId: string | null;
  cmndNumber: string | null;
  cmndDate: string | null;
  cmndPlace: string | null;
  isSecurity: number | null;
  userType: UserType | null;
  /**
   * Read from the top level of the answer. `userType` has a `userTypeName` of its own from inside
   * the nested object, and the two aren't compared, so they may differ.
   */
  userTypeName: string | null;
  isPrivilege: number | null;
  isMember: number | null;
  isNorvaleUser: number | null;
  timeSyn: number | null;
  /**
   * The one boolean of the record; flags such as `isLockApp` and `isMember` are numbers and must
   * be tested as such.
   */
  needConfirmDevice: boolean | null;
  telecomServiceId: string | null;
  transId: string | null;
}

/**
 * The account data of a social sign-in verification (the back end's answer): read strictly, written
 * with every key in the back end's order, "user_type" only when present.
 */
export class SocialResult implements SocialResultFields {
  /**
   * `implements` only checks the shape and declares nothing, so each field is stated again here,
   * now as readonly.
   */
  readonly isNorvaleInternal: number | null;
  readonly token: string | null;
  readonly keyRefresh: string | null;
  readonly keyRefreshFingerPrint: string | null;
  readonly keyDeviceAcc: string | null;
  readonly isChargePasswordSet: number | null;
  readonly telType: string | null;
  readonly serviceType: string | null;
  readonly cusId: string | null;
  readonly contractPhone: string | null;
  readonly productCode: string | null;
  readonly fullName: string | null;
  readonly birthday: string | null;
  readonly isLockApp: number | null;
  readonly survey: number | null;
  readonly adminPrivilege: string | null;
  readonly avatar: string | null;
  readonly email: string | null;
  readonly job: string | null;
  readonly hobby: string | null;
  readonly jobs: string[] | null;
  readonly hobbies: string[] | null;
  readonly theme: string | null;
  readonly contactNo: string | null;
  readonly lastSynContact: string | null;
  readonly checksum: string | null;
  readonly passExpired: string | null;
  readonly gender: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly contractId: string | null;
  readonly subId: string | null;
  readonly cmndNumber: string | null;
  readonly cmndDate: string | null;
  readonly cmndPlace: string | null;
  readonly isSecurity: number | null;
  readonly userType: UserType | null;
  readonly userTypeName: string | null;
  readonly isPrivilege: number | null;
  readonly isMember: number | null;
  readonly isNorvaleUser: number | null;
  readonly timeSyn: number | null;
  readonly needConfirmDevice: boolean | null;
  readonly telecomServiceId: string | null;
  readonly transId: string | null;

  /**
   * With no argument, every field is null. `??` replaces only null and undefined, so 0, false and
   * "" survive: an `isLockApp` of 0 stays 0, where `||` would turn it into null.
   */
  constructor(fields: Partial<SocialResultFields> = {}) {
    this.isNorvaleInternal = fields.isNorvaleInternal ?? null;
    this.token = fields.token ?? null;
    this.keyRefresh = fields.keyRefresh ?? null;
    this.keyRefreshFingerPrint = fields.keyRefreshFingerPrint ?? null;
    this.keyDeviceAcc = fields.keyDeviceAcc ?? null;
    this.isChargePasswordSet = fields.isChargePasswordSet ?? null;
    this.telType = fields.telType ?? null;
    this.serviceType = fields.serviceType ?? null;
    this.cusId = fields.cusId ?? null;
    this.contractPhone = fields.contractPhone ?? null;
    this.productCode = fields.productCode ?? null;
    this.fullName = fields.fullName ?? null;
    this.birthday = fields.birthday ?? null;
    this.isLockApp = fields.isLockApp ?? null;
    this.survey = fields.survey ?? null;
    this.adminPrivilege = fields.adminPrivilege ?? null;
    this.avatar = fields.avatar ?? null;
    this.email = fields.email ?? null;
    this.job = fields.job ?? null;
    this.hobby = fields.hobby ?? null;
    // The array is kept without a copy, so a caller who later changes its own array changes this
    // record too; readonly guards the property, not the elements. `fromJson` passes in a newly
    // mapped array, so a parsed record doesn't share one with its JSON.
    this.jobs = fields.jobs ?? null;
    this.hobbies = fields.hobbies ?? null;
    this.theme = fields.theme ?? null;
    this.contactNo = fields.contactNo ?? null;
    this.lastSynContact = fields.lastSynContact ?? null;
    this.checksum = fields.checksum ?? null;
    this.passExpired = fields.passExpired ?? null;
    this.gender = fields.gender ?? null;
    this.displayName = fields.displayName ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.contractId = fields.contractId ?? null;
    this.subId = fields.subId ?? null;
    this.cmndNumber = fields.cmndNumber ?? null;
    this.cmndDate = fields.cmndDate ?? null;
    this.cmndPlace = fields.cmndPlace ?? null;
    this.isSecurity = fields.isSecurity ?? null;
    this.userType = fields.userType ?? null;
    this.userTypeName = fields.userTypeName ?? null;
    this.isPrivilege = fields.isPrivilege ?? null;
    this.isMember = fields.isMember ?? null;
    this.isNorvaleUser = fields.isNorvaleUser ?? null;
    this.timeSyn = fields.timeSyn ?? null;
    this.needConfirmDevice = fields.needConfirmDevice ?? null;
    this.telecomServiceId = fields.telecomServiceId ?? null;
    this.transId = fields.transId ?? null;
  }

  /**
   * All or nothing: the readers run before the constructor, so a value that one of them rejects
   * throws and no half-filled record comes out.
   */
  static fromJson(json: unknown): SocialResult {
    const m = asJsonMap(json);
    // The constructor accepts a partial set, so a field forgotten here still compiles and silently
    // stays null. Up to `gender` the keys equal the field names; from `display_name` on they are
    // in snake case, except the last, `transId`.
    return new SocialResult({
      isNorvaleInternal: readInt(m, 'isNorvaleInternal'),
      token: readText(m, 'token'),
      keyRefresh: readText(m, 'keyRefresh'),
      keyRefreshFingerPrint: readText(m, 'keyRefreshFingerPrint'),
      keyDeviceAcc: readText(m, 'keyDeviceAcc'),
      isChargePasswordSet: readInt(m, 'isChargePasswordSet'),
      telType: readText(m, 'telType'),
      serviceType: readText(m, 'serviceType'),
      cusId: readText(m, 'cusId'),
      contractPhone: readText(m, 'contractPhone'),
      productCode: readText(m, 'productCode'),
      fullName: readText(m, 'fullName'),
      birthday: readText(m, 'birthday'),
      isLockApp: readInt(m, 'isLockApp'),
      survey: readInt(m, 'survey'),
      adminPrivilege: readText(m, 'adminPrivilege'),
      avatar: readText(m, 'avatar'),
      email: readText(m, 'email'),
      job: readText(m, 'job'),
      hobby: readText(m, 'hobby'),
      jobs: readTexts(m, 'jobs'),
      hobbies: readTexts(m, 'hobbies'),
      theme: readText(m, 'theme'),
      contactNo: readText(m, 'contactNo'),
      lastSynContact: readText(m, 'lastSynContact'),
      checksum: readText(m, 'checksum'),
      passExpired: readText(m, 'passExpired'),
      gender: readText(m, 'gender'),
      displayName: readText(m, 'display_name'),
      phoneNumber: readText(m, 'phone_number'),
      contractId: readText(m, 'contract_id'),
      subId: readText(m, 'sub_id'),
      cmndNumber: readText(m, 'cmnd_number'),
      cmndDate: readText(m, 'cmnd_date'),
      cmndPlace: readText(m, 'cmnd_place'),
      isSecurity: readInt(m, 'is_security'),
      userType: readUserType(m),
      userTypeName: readText(m, 'user_type_name'),
      isPrivilege: readInt(m, 'is_privilege'),
      isMember: readInt(m, 'is_member'),
      isNorvaleUser: readInt(m, 'is_norvale_user'),
      timeSyn: readInt(m, 'time_syn'),
      needConfirmDevice: readBool(m, 'need_confirm_device'),
      telecomServiceId: readText(m, 'telecom_service_id'),
      transId: readText(m, 'transId'),
    });
  }

  /**
   * Absent values are written as null, not left out: a record with nothing set gives 44 keys, all
   * but "user_type". This rests on the constructor's null defaults, since `JSON.stringify` would
   * drop keys holding undefined.
   */
  toJson(): JsonMap {
    // Filled by one assignment after another because string keys such as these keep their order of
    // insertion; moving a line moves its key in the output.
    const json: JsonMap = {};
    json.isNorvaleInternal = this.isNorvaleInternal;
    json.token = this.token;
    json.keyRefresh = this.keyRefresh;
    json.keyRefreshFingerPrint = this.keyRefreshFingerPrint;
    json.keyDeviceAcc = this.keyDeviceAcc;
    json.isChargePasswordSet = this.isChargePasswordSet;
    json.telType = this.telType;
    json.serviceType = this.serviceType;
    json.cusId = this.cusId;
    json.contractPhone = this.contractPhone;
    json.productCode = this.productCode;
    json.fullName = this.fullName;
    json.birthday = this.birthday;
    json.isLockApp = this.isLockApp;
    json.survey = this.survey;
    json.adminPrivilege = this.adminPrivilege;
    json.avatar = this.avatar;
    json.email = this.email;
    json.job = this.job;
    json.hobby = this.hobby;
    // Both lists go out as the record's own arrays, so changing them in the result would change
    // the record.
    json.jobs = this.jobs;
    json.hobbies = this.hobbies;
    json.theme = this.theme;
    json.contactNo = this.contactNo;
    json.lastSynContact = this.lastSynContact;
    json.checksum = this.checksum;
    json.passExpired = this.passExpired;
    json.gender = this.gender;
    json.display_name = this.displayName;
    json.phone_number = this.phoneNumber;
    json.contract_id = this.contractId;
    json.sub_id = this.subId;
    json.cmnd_number = this.cmndNumber;
    json.cmnd_date = this.cmndDate;
    json.cmnd_place = this.cmndPlace;
    json.is_security = this.isSecurity;
    // Testing in place keeps "user_type", when there is one, between "is_security" and
    // "user_type_name".
    if (this.userType !== null) json.user_type = this.userType.toJson();
    json.user_type_name = this.userTypeName;
    json.is_privilege = this.isPrivilege;
    json.is_member = this.isMember;
    json.is_norvale_user = this.isNorvaleUser;
    json.time_syn = this.timeSyn;
    json.need_confirm_device = this.needConfirmDevice;
    json.telecom_service_id = this.telecomServiceId;
    json.transId = this.transId;
    return json;
  }
}
