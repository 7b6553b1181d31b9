/*
 * Turns the JSON object of a staff member into a read-only record and back again, with null
 * standing for each text that is absent.
 */
import { asJsonMap, readText, type JsonMap } from '../../../shared/json-readers';

export interface StaffHandingInit {
  name?: string | null;
  username?: string | null;
  staffCode?: string | null;
}

/** The staff member who handles a support request. */
export class StaffHanding {
  readonly name: string | null;
  readonly username: string | null;
  readonly staffCode: string | null;

  /**
   * An omitted or undefined value becomes null here, while an empty text is kept as it is.
   */
  constructor(init: StaffHandingInit = {}) {
    this.name = init.name ?? null;
    this.username = init.username ?? null;
    this.staffCode = init.staffCode ?? null;
  }

  static fromJson(json: unknown): StaffHanding {
    const m = asJsonMap(json);
    return new StaffHanding({
      name: readText(m, 'name'),
      username: readText(m, 'username'),
      staffCode: readText(m, 'staffCode'),
    });
  }

  /**
   * All three keys are written even when their value is null.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      username: this.username,
      staffCode: this.staffCode,
    };
  }
}
