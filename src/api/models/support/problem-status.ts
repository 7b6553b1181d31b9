import { asJsonMap, readInt, readObjectList, readText, type JsonMap } from '../../../shared/json-readers';
import { DetailProblemStatus } from './detail-problem-status';

/** One group of search choices: type 1 the request states, type 2 the service types. */
export class ProblemStatus {
  constructor(
    readonly name: string | null = null,
    readonly type: number | null = null,
    /** Unset when the answer has no "detail". */
    readonly detail: DetailProblemStatus[] | null = null,
  ) {}

  static fromJson(json: unknown): ProblemStatus {
    const m = asJsonMap(json);
    return new ProblemStatus(
      readText(m, 'name'),
      readInt(m, 'type'),
      readObjectList(m, 'detail', DetailProblemStatus.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, type: this.type };
    if (this.detail) json.detail = this.detail.map((d) => d.toJson());
    return json;
  }
}
