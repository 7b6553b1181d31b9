/*
 * Holds the result of a fault analysis and moves it between JSON and a readonly object. `fromJson`
 * reads the plain fields directly and hands the three nested classification objects to their own
 * classes through `readObject`; `toJson` goes the opposite way. The account and the tile do not
 * travel in JSON: they are null after parsing and get their values from the constructor or from
 * `copyWith`. A change means a new object, and `copyWith` shares the nested objects with the one
 * it started from.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';
import type { GroupComplain } from './group-complain';
import { ParentGroupDTO } from './parent-group-dto';
import { ProbGroupDTO } from './prob-group-dto';
import { ProblemTypeDTO } from './problem-type-dto';
import type { SubscribeAccount } from './subscribe-account';

/**
 * Each key is optional and may be null. An `AnalysErrorProblem` itself also fits this shape, which
 * the spread in `copyWith` relies on.
 */
export interface AnalysErrorProblemInit {
  errorCode?: string | null;
  errorDescription?: string | null;
  success?: string | null;
  note?: string | null;
  parentGroupDTO?: ParentGroupDTO | null;
  parentGroupId?: number | null;
  parentGroupName?: string | null;
  probGroupDTO?: ProbGroupDTO | null;
  probGroupId?: number | null;
  probGroupName?: string | null;
  probTypeId?: number | null;
  probTypeName?: string | null;
  problemTypeDTO?: ProblemTypeDTO | null;
  reason?: string | null;
  reasonId?: number | null;
  sendTeam?: number | null;
  symptom?: string | null;
  symptomId?: number | null;
  accountSelected?: SubscribeAccount | null;
  groupComplain?: GroupComplain | null;
}

/**
 * Turns a nested value into an object by calling `read`, and returns null without calling it when
 * the key is absent or null. Other falsy values such as 0 or an empty string still reach `read`,
 * since the test names undefined and null alone.
 */
function readObject<T>(m: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const v = m[key];
  return v === undefined || v === null ? null : read(v);
}

/**
 * The automatic fault analysis of an account; a `parentGroupDTO` means a
 * fault was found. The home attaches the analysed account and the tapped tile.
 */
export class AnalysErrorProblem {
  readonly errorCode: string | null;
  readonly errorDescription: string | null;
  readonly success: string | null;
  readonly note: string | null;
  readonly parentGroupDTO: ParentGroupDTO | null;
  readonly parentGroupId: number | null;
  readonly parentGroupName: string | null;
  readonly probGroupDTO: ProbGroupDTO | null;
  readonly probGroupId: number | null;
  readonly probGroupName: string | null;
  readonly probTypeId: number | null;
  readonly probTypeName: string | null;
  readonly problemTypeDTO: ProblemTypeDTO | null;
  readonly reason: string | null;
  readonly reasonId: number | null;
  /** The hand-over team of the request. */
  readonly sendTeam: number | null;
  readonly symptom: string | null;
  readonly symptomId: number | null;
  /** Not in JSON: the account that was analysed. */
  readonly accountSelected: SubscribeAccount | null;
  /** Not in JSON: the tile chosen on the support home. */
  readonly groupComplain: GroupComplain | null;

  /**
   * `??` maps undefined to null, so later code has one form of "not set" to test; a 0 or an empty
   * string is kept, which `||` would lose.
   */
  constructor(init: AnalysErrorProblemInit = {}) {
    this.errorCode = init.errorCode ?? null;
    this.errorDescription = init.errorDescription ?? null;
    this.success = init.success ?? null;
    this.note = init.note ?? null;
    this.parentGroupDTO = init.parentGroupDTO ?? null;
    this.parentGroupId = init.parentGroupId ?? null;
    this.parentGroupName = init.parentGroupName ?? null;
    this.probGroupDTO = init.probGroupDTO ?? null;
    this.probGroupId = init.probGroupId ?? null;
    this.probGroupName = init.probGroupName ?? null;
    this.probTypeId = init.probTypeId ?? null;
    this.probTypeName = init.probTypeName ?? null;
    this.problemTypeDTO = init.problemTypeDTO ?? null;
    this.reason = init.reason ?? null;
    this.reasonId = init.reasonId ?? null;
    this.sendTeam = init.sendTeam ?? null;
    this.symptom = init.symptom ?? null;
    this.symptomId = init.symptomId ?? null;
    this.accountSelected = init.accountSelected ?? null;
    this.groupComplain = init.groupComplain ?? null;
  }

  /**
   * The nested `fromJson` methods are passed as bare functions. That works because they name their
   * class in `new` instead of using `this`; one that used `this` would break here.
   */
  static fromJson(json: unknown): AnalysErrorProblem {
    const m = asJsonMap(json);
    return new AnalysErrorProblem({
      errorCode: readText(m, 'errorCode'),
      errorDescription: readText(m, 'errorDescription'),
      success: readText(m, 'success'),
      note: readText(m, 'note'),
      parentGroupDTO: readObject(m, 'parentGroupDTO', ParentGroupDTO.fromJson),
      parentGroupId: readInt(m, 'parentGroupId'),
      parentGroupName: readText(m, 'parentGroupName'),
      probGroupDTO: readObject(m, 'probGroupDTO', ProbGroupDTO.fromJson),
      probGroupId: readInt(m, 'probGroupId'),
      probGroupName: readText(m, 'probGroupName'),
      probTypeId: readInt(m, 'probTypeId'),
      probTypeName: readText(m, 'probTypeName'),
      problemTypeDTO: readObject(m, 'problemTypeDTO', ProblemTypeDTO.fromJson),
      reason: readText(m, 'reason'),
      reasonId: readInt(m, 'reasonId'),
      sendTeam: readInt(m, 'sendTeam'),
      symptom: readText(m, 'symptom'),
      symptomId: readInt(m, 'symptomId'),
    });
  }

  /** The attached account and tile are not written. */
  toJson(): JsonMap {
    const json: JsonMap = {
      errorCode: this.errorCode,
      errorDescription: this.errorDescription,
      success: this.success,
      note: this.note,
    };
    // A nested object that is null gets no key, while the plain fields are written even when null.
    // Reading the result back still gives null here, because `readObject` treats an absent key
    // like a null one.
    if (this.parentGroupDTO) json.parentGroupDTO = this.parentGroupDTO.toJson();
    json.parentGroupId = this.parentGroupId;
    json.parentGroupName = this.parentGroupName;
    if (this.probGroupDTO) json.probGroupDTO = this.probGroupDTO.toJson();
    json.probGroupId = this.probGroupId;
    json.probGroupName = this.probGroupName;
    json.probTypeId = this.probTypeId;
    json.probTypeName = this.probTypeName;
    if (this.problemTypeDTO) json.problemTypeDTO = this.problemTypeDTO.toJson();
    json.reason = this.reason;
    json.reasonId = this.reasonId;
    json.sendTeam = this.sendTeam;
    json.symptom = this.symptom;
    json.symptomId = this.symptomId;
    return json;
  }

  /**
   * A copy of every JSON field; a given account replaces the analysed one
   * (an omitted one keeps it), and the tile is always the one given.
   */
  copyWith({
    account,
    group,
  }: { account?: SubscribeAccount | null; group?: GroupComplain | null } = {}): AnalysErrorProblem {
    // The spread copies the instance's own fields, and the two keys below must stay after it, or
    // the old values would win. With account A and a tile set, `copyWith({ account: B })` gives B
    // and a null tile; passing null as the account keeps A, so this method cannot clear it.
    return new AnalysErrorProblem({
      ...this,
      accountSelected: account ?? this.accountSelected,
      groupComplain: group ?? null,
    });
  }
}
