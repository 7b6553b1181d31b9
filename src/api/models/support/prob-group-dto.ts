/*
 * Maps a problem group between JSON and a readonly object, with the constructor filling unset
 * fields with null. It has a `parentId`, which the parent group's class lacks, and no work times
 * of its own. `AnalysErrorProblem` reads and writes it as the nested `probGroupDTO`, next to its
 * separate `probGroupId` and `probGroupName`.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

export interface ProbGroupDTOInit {
  code?: string | null;
  createBy?: string | null;
  createDate?: string | null;
  isProcess?: number | null;
  lastUpdate?: string | null;
  name?: string | null;
  notReqCauseExp?: number | null;
  parentId?: number | null;
  probGroupId?: number | null;
  problemLevelId?: number | null;
  showMKRM?: number | null;
  status?: number | null;
}

/** The problem group of a fault classification. */
export class ProbGroupDTO {
  readonly code: string | null;
  readonly createBy: string | null;
  readonly createDate: string | null;
  readonly isProcess: number | null;
  readonly lastUpdate: string | null;
  readonly name: string | null;
  readonly notReqCauseExp: number | null;
  /**
   * Kept as the bare number; nothing here compares it with the `parentGroupId` or the parent group
   * object held by `AnalysErrorProblem`.
   */
  readonly parentId: number | null;
  readonly probGroupId: number | null;
  readonly problemLevelId: number | null;
  readonly showMKRM: number | null;
  readonly status: number | null;

  /**
   * Unset and null become the same null here, so code that uses a field has to test for null,
   * while 0 is a real value.
   */
  constructor(init: ProbGroupDTOInit = {}) {
    this.code = init.code ?? null;
    this.createBy = init.createBy ?? null;
    this.createDate = init.createDate ?? null;
    this.isProcess = init.isProcess ?? null;
    this.lastUpdate = init.lastUpdate ?? null;
    this.name = init.name ?? null;
    this.notReqCauseExp = init.notReqCauseExp ?? null;
    this.parentId = init.parentId ?? null;
    this.probGroupId = init.probGroupId ?? null;
    this.problemLevelId = init.problemLevelId ?? null;
    this.showMKRM = init.showMKRM ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(json: unknown): ProbGroupDTO {
    const m = asJsonMap(json);
    return new ProbGroupDTO({
      code: readText(m, 'code'),
      createBy: readText(m, 'createBy'),
      createDate: readText(m, 'createDate'),
      isProcess: readInt(m, 'isProcess'),
      lastUpdate: readText(m, 'lastUpdate'),
      name: readText(m, 'name'),
      notReqCauseExp: readInt(m, 'notReqCauseExp'),
      parentId: readInt(m, 'parentId'),
      probGroupId: readInt(m, 'probGroupId'),
      problemLevelId: readInt(m, 'problemLevelId'),
      showMKRM: readInt(m, 'showMKRM'),
      status: readInt(m, 'status'),
    });
  }

  /**
   * Returns a new object with these twelve keys on each call, nulls included, so a change to the
   * result does not touch the instance.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      createBy: this.createBy,
      createDate: this.createDate,
      isProcess: this.isProcess,
      lastUpdate: this.lastUpdate,
      name: this.name,
      notReqCauseExp: this.notReqCauseExp,
      parentId: this.parentId,
      probGroupId: this.probGroupId,
      problemLevelId: this.problemLevelId,
      showMKRM: this.showMKRM,
      status: this.status,
    };
  }
}
