/*
 * Reads one sub-issue from JSON into a read-only record whose flags stay numbers, so 0 and "not
 * sent" (null) remain different. There is no way back to JSON here.
 */
import { asJsonMap, readInt, readText } from '../../../shared/json-readers';

export interface SubgroupInit {
  subjectId?: string | null;
  subjectName?: string | null;
  isHot?: number | null;
  /** 1: the sub-issue needs an address. */
  addressInfoNeed?: number | null;
  isShowMap?: number | null;
  type?: number | null;
  icon?: string | null;
}

/** A sub-issue of an issue group. */
export class Subgroup {
  readonly subjectId: string | null;
  readonly subjectName: string | null;
  readonly isHot: number | null;
  readonly addressInfoNeed: number | null;
  readonly isShowMap: number | null;
  readonly type: number | null;
  readonly icon: string | null;

  /**
   * Named values are used because five of the seven fields share a type with a neighbour and could
   * be swapped unnoticed by position. Omitted values become null; 0 and empty text survive.
   */
  constructor(init: SubgroupInit = {}) {
    this.subjectId = init.subjectId ?? null;
    this.subjectName = init.subjectName ?? null;
    this.isHot = init.isHot ?? null;
    this.addressInfoNeed = init.addressInfoNeed ?? null;
    this.isShowMap = init.isShowMap ?? null;
    this.type = init.type ?? null;
    this.icon = init.icon ?? null;
  }

  /**
   * A wrongly typed field fails the whole sub-issue instead of being dropped.
   */
  static fromJson(json: unknown): Subgroup {
    const m = asJsonMap(json);
    return new Subgroup({
      subjectId: readText(m, 'subjectId'),
      subjectName: readText(m, 'subjectName'),
      isHot: readInt(m, 'isHot'),
      addressInfoNeed: readInt(m, 'addressInfoNeed'),
      isShowMap: readInt(m, 'isShowMap'),
      type: readInt(m, 'type'),
      icon: readText(m, 'icon'),
    });
  }
}
