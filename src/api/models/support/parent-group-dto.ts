/*
 * Converts the parent group of a fault classification between JSON and a readonly object.
 * `fromJson` picks the known keys out of the input and passes them to the constructor, which
 * settles missing values to null; `toJson` writes the same thirteen keys back.
 * `AnalysErrorProblem` calls both, and skips them when it has no parent group.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/**
 * A new field has to be added here, in the class, in the constructor, in `fromJson` and in
 * `toJson`; one left out of `fromJson` still compiles and stays null.
 */
export interface ParentGroupDTOInit {
  code?: string | null;
  createBy?: string | null;
  createDate?: string | null;
  fromWorkTime?: string | null;
  isProcess?: number | null;
  lastUpdate?: string | null;
  name?: string | null;
  notReqCauseExp?: number | null;
  probGroupId?: number | null;
  problemLevelId?: number | null;
  showMKRM?: number | null;
  status?: number | null;
  toWorkTime?: string | null;
}

/** The parent group of a fault classification. */
export class ParentGroupDTO {
  readonly code: string | null;
  readonly createBy: string | null;
  /**
   * Dates and work times are kept as text, with no date parsing here.
   */
  readonly createDate: string | null;
  readonly fromWorkTime: string | null;
  readonly isProcess: number | null;
  readonly lastUpdate: string | null;
  readonly name: string | null;
  readonly notReqCauseExp: number | null;
  readonly probGroupId: number | null;
  readonly problemLevelId: number | null;
  readonly showMKRM: number | null;
  readonly status: number | null;
  readonly toWorkTime: string | null;

  /**
   * With no argument, each field becomes null; a 0 stays 0, since `??` replaces null and undefined
   * alone.
   */
  constructor(init: ParentGroupDTOInit = {}) {
    this.code = init.code ?? null;
    this.createBy = init.createBy ?? null;
    this.createDate = init.createDate ?? null;
    this.fromWorkTime = init.fromWorkTime ?? null;
    this.isProcess = init.isProcess ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
    this.name = init.name ?? null;
    this.notReqCauseExp = init.notReqCauseExp ?? null;
    this.probGroupId = init.probGroupId ?? null;
    this.problemLevelId = init.problemLevelId ?? null;
    this.showMKRM = init.showMKRM ?? null;
    this.status = init.status ?? null;
    this.toWorkTime = init.toWorkTime ?? null;
  }

  static fromJson(json: unknown): ParentGroupDTO {
    const m = asJsonMap(json);
    return new ParentGroupDTO({
      code: readText(m, 'code'),
      createBy: readText(m, 'createBy'),
      createDate: readText(m, 'createDate'),
      fromWorkTime: readText(m, 'fromWorkTime'),
      isProcess: readInt(m, 'isProcess'),
      lastUpdate: readText(m, 'lastUpdate'),
      name: readText(m, 'name'),
      notReqCauseExp: readInt(m, 'notReqCauseExp'),
      probGroupId: readInt(m, 'probGroupId'),
      problemLevelId: readInt(m, 'problemLevelId'),
      showMKRM: readInt(m, 'showMKRM'),
      status: readInt(m, 'status'),
      toWorkTime: readText(m, 'toWorkTime'),
    });
  }

  /**
   * Null fields are written as null instead of being left out, so the output has the same keys
   * whatever was set. Keys the input had beyond these are not carried over.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      createBy: this.createBy,
      createDate: this.createDate,
      fromWorkTime: this.fromWorkTime,
      isProcess: this.isProcess,
      lastUpdate: this.lastUpdate,
      name: this.name,
      notReqCauseExp: this.notReqCauseExp,
      probGroupId: this.probGroupId,
      problemLevelId: this.problemLevelId,
      showMKRM: this.showMKRM,
      status: this.status,
      toWorkTime: this.toWorkTime,
    };
  }
}
