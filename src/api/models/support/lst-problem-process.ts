/*
 * Carries three text values of a processing step between JSON and a readonly object; `Problem`
 * reads a list of these and writes it back through `toJson`.
 */
import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

export interface LstProblemProcessInit {
  status?: string | null;
  statusName?: string | null;
  time?: string | null;
}

/** One processing step of a support request. */
export class LstProblemProcess {
  readonly status: string | null;
  readonly statusName: string | null;
  readonly time: string | null;

  constructor(init: LstProblemProcessInit = {}) {
    this.status = init.status ?? null;
    this.statusName = init.statusName ?? null;
    this.time = init.time ?? null;
  }

  /**
   * Must not use `this`, because `Problem.fromJson` passes it on as a bare function.
   */
  static fromJson(json: unknown): LstProblemProcess {
    const m = asJsonMap(json);
    return new LstProblemProcess({
      status: readText(m, 'status'),
      statusName: readText(m, 'statusName'),
      time: readText(m, 'time'),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      statusName: this.statusName,
      time: this.time,
    };
  }
}
