/*
 * Maps a problem type between JSON and a readonly object of whole numbers and text. Input goes
 * through `fromJson`, which reads each key as one of the two kinds, then through the constructor,
 * which turns what is missing into null; `toJson` gives the same keys back. `AnalysErrorProblem`
 * nests the result as `problemTypeDTO` and leaves the key out when there is none. Nothing here
 * acts on the numbers or checks that values agree with each other.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/**
 * Names here match the JSON keys, and each kind follows the reader used in `fromJson`: number for
 * `readInt`, string for `readText`. Changing one means changing the other.
 */
export interface ProblemTypeDTOInit {
  acceptSourceRequired?: number | null;
  checkAddCooperationTime?: number | null;
  code?: string | null;
  configAcceptDate?: number | null;
  createBy?: string | null;
  createDate?: string | null;
  customerDisplayContent?: string | null;
  evaluateGnocType?: string | null;
  fromWorkTime?: string | null;
  isCustomer?: number | null;
  iscoordinate?: number | null;
  name?: string | null;
  passing?: number | null;
  probGroupId?: number | null;
  probTypeId?: number | null;
  problemTemplate?: string | null;
  showMKRM?: number | null;
  showShopAct?: number | null;
  showStaffAct?: number | null;
  status?: number | null;
  timeProcessType?: number | null;
  toWorkTime?: string | null;
}

/** The problem type of a fault classification. */
export class ProblemTypeDTO {
  readonly acceptSourceRequired: number | null;
  readonly checkAddCooperationTime: number | null;
  readonly code: string | null;
  /**
   * A number, read with `readInt`, unlike `createDate`, which is text in spite of the similar
   * name.
   */
  readonly configAcceptDate: number | null;
  readonly createBy: string | null;
  readonly createDate: string | null;
  readonly customerDisplayContent: string | null;
  readonly evaluateGnocType: string | null;
  readonly fromWorkTime: string | null;
  readonly isCustomer: number | null;
  /**
   * Spelt with a small c, as in the JSON key; a respelling in `fromJson` or `toJson` would look
   * for or write another key.
   */
  readonly iscoordinate: number | null;
  readonly name: string | null;
  readonly passing: number | null;
  /**
   * The problem group carries a `probGroupId` as well; the two are read separately and are not
   * compared.
   */
  readonly probGroupId: number | null;
  readonly probTypeId: number | null;
  readonly problemTemplate: string | null;
  readonly showMKRM: number | null;
  readonly showShopAct: number | null;
  readonly showStaffAct: number | null;
  readonly status: number | null;
  readonly timeProcessType: number | null;
  readonly toWorkTime: string | null;

  /**
   * The default `{}` allows `new ProblemTypeDTO()`, where each field is null. Given `{ status: 0,
   * name: '' }`, both values are kept, as `??` falls back for null and undefined and not for other
   * falsy values.
   */
  constructor(init: ProblemTypeDTOInit = {}) {
    this.acceptSourceRequired = init.acceptSourceRequired ?? null;
    this.checkAddCooperationTime = init.checkAddCooperationTime ?? null;
    this.code = init.code ?? null;
    this.configAcceptDate = init.configAcceptDate ?? null;
    this.createBy = init.createBy ?? null;
    this.createDate = init.createDate ?? null;
    this.customerDisplayContent = init.customerDisplayContent ?? null;
    this.evaluateGnocType = init.evaluateGnocType ?? null;
    this.fromWorkTime = init.fromWorkTime ?? null;
    this.isCustomer = init.isCustomer ?? null;
    this.iscoordinate = init.iscoordinate ?? null;
    this.name = init.name ?? null;
    this.passing = init.passing ?? null;
    this.probGroupId = init.probGroupId ?? null;
    this.probTypeId = init.probTypeId ?? null;
    this.problemTemplate = init.problemTemplate ?? null;
    this.showMKRM = init.showMKRM ?? null;
    this.showShopAct = init.showShopAct ?? null;
    this.showStaffAct = init.showStaffAct ?? null;
    this.status = init.status ?? null;
    this.timeProcessType = init.timeProcessType ?? null;
    this.toWorkTime = init.toWorkTime ?? null;
  }

  /**
   * `AnalysErrorProblem` passes this method on as a function value, detached from the class, so it
   * must go on naming `ProblemTypeDTO` and not `this`.
   */
  static fromJson(json: unknown): ProblemTypeDTO {
    const m = asJsonMap(json);
    return new ProblemTypeDTO({
      acceptSourceRequired: readInt(m, 'acceptSourceRequired'),
      checkAddCooperationTime: readInt(m, 'checkAddCooperationTime'),
      code: readText(m, 'code'),
      configAcceptDate: readInt(m, 'configAcceptDate'),
      createBy: readText(m, 'createBy'),
      createDate: readText(m, 'createDate'),
      customerDisplayContent: readText(m, 'customerDisplayContent'),
      evaluateGnocType: readText(m, 'evaluateGnocType'),
      fromWorkTime: readText(m, 'fromWorkTime'),
      isCustomer: readInt(m, 'isCustomer'),
      iscoordinate: readInt(m, 'iscoordinate'),
      name: readText(m, 'name'),
      passing: readInt(m, 'passing'),
      probGroupId: readInt(m, 'probGroupId'),
      probTypeId: readInt(m, 'probTypeId'),
      problemTemplate: readText(m, 'problemTemplate'),
      showMKRM: readInt(m, 'showMKRM'),
      showShopAct: readInt(m, 'showShopAct'),
      showStaffAct: readInt(m, 'showStaffAct'),
      status: readInt(m, 'status'),
      timeProcessType: readInt(m, 'timeProcessType'),
      toWorkTime: readText(m, 'toWorkTime'),
    });
  }

  /**
   * The key names repeat those of `fromJson`, so the output can be read back by it. An unset field
   * appears as null, and there are no nested objects to convert.
   */
  toJson(): JsonMap {
    return {
      acceptSourceRequired: this.acceptSourceRequired,
      checkAddCooperationTime: this.checkAddCooperationTime,
      code: this.code,
      configAcceptDate: this.configAcceptDate,
      createBy: this.createBy,
      createDate: this.createDate,
      customerDisplayContent: this.customerDisplayContent,
      evaluateGnocType: this.evaluateGnocType,
      fromWorkTime: this.fromWorkTime,
      isCustomer: this.isCustomer,
      iscoordinate: this.iscoordinate,
      name: this.name,
      passing: this.passing,
      probGroupId: this.probGroupId,
      probTypeId: this.probTypeId,
      problemTemplate: this.problemTemplate,
      showMKRM: this.showMKRM,
      showShopAct: this.showShopAct,
      showStaffAct: this.showStaffAct,
      status: this.status,
      timeProcessType: this.timeProcessType,
      toWorkTime: this.toWorkTime,
    };
  }
}
