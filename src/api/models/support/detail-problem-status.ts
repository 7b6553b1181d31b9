import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

/** One search choice: the code sent back to the back end and the text shown. */
export class DetailProblemStatus {
  constructor(
    readonly code: string | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: unknown): DetailProblemStatus {
    const m = asJsonMap(json);
    return new DetailProblemStatus(readText(m, 'code'), readText(m, 'value'));
  }

  toJson(): JsonMap {
    return { code: this.code, value: this.value };
  }
}
